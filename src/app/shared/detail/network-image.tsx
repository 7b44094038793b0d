import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useState, type CSSProperties } from 'react';
import { FaSvg } from '../widgets/fa-svg';
import './detail.css';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt: string;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  /** "eager" for a photo already on screen (the hero of a detail page). */
  loading?: 'lazy' | 'eager';
  onLoad?: () => void;
  onError?: () => void;
}

/** A photo from the network, with an error icon in its place when it cannot be loaded. */
export function NetworkImage({ src, alt, width, height, className, style, loading = 'lazy', onLoad, onError }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) {
    return (
      <span className={`network-image__error ${className ?? ''}`} style={{ width, height, ...style }} role="img" aria-label={alt} data-failed="true">
        <FaSvg icon={faCircleExclamation} size={24} />
      </span>
    );
  }
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt={alt}
      width={width}
      height={height}
      loading={loading}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={() => {
        setFailedSrc(src);
        onError?.();
      }}
    />
  );
}
