import { type SyntheticEvent } from 'react';

/** Hides a picture that could not be loaded: its place stays, empty. */
function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

/** A goods picture in its box; the empty address loads nothing and leaves the box empty. */
export function GoodsPicture({ address, className }: { address: string; className: string | undefined }) {
  if (address === '') return <div className={className} data-testid="empty-picture" />;
  return <img className={className} src={address} alt="" onError={hideBroken} />;
}
