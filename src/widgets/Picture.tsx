import { useState } from 'react';
import styles from './Picture.module.css';

/**
 * A picture over the network in a box the caller sizes (`className`, and `img` within it). The box
 * stays, empty, while there is no address and when the picture cannot be loaded. A box that holds
 * the place until the picture is in gives `pendingClassName`, which it wears until then.
 */
export function Picture({
  src,
  alt = '',
  className,
  pendingClassName,
}: {
  src: string;
  alt?: string;
  className: string | undefined;
  pendingClassName?: string;
}) {
  // Kept per address, so a box given another address starts over.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const pending = pendingClassName !== undefined && loaded !== src;
  return (
    <div
      className={[className, pending ? pendingClassName : undefined].filter(Boolean).join(' ') || undefined}
      data-testid={src === '' ? 'empty-picture' : undefined}
    >
      {src !== '' && (
        <img
          src={src}
          alt={alt}
          className={failed === src ? styles.failed : undefined}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}
