import { PageScaffold } from '../widgets/PageScaffold';

/** A screen that is not built yet: its title over an empty page. */
export default function PlaceholderPage({ title }: { title: string }) {
  return <PageScaffold title={title} />;
}
