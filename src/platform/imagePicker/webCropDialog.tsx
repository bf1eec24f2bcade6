// The browser's crop dialog: its own React root over the page, so the picker needs no screen to
// host it. Loaded on the first photo action only.
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import { CROP_HEIGHT, CROP_WIDTH, JPEG_QUALITY } from './photoShape';
import type { PickedImage } from './types';

interface CropDialogProps {
  source: string;
  onDone: (area: Area | null) => void;
}

function CropDialog({ source, onDone }: CropDialogProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const onCropComplete = useCallback((_shown: Area, pixels: Area) => setArea(pixels), []);

  // Escape cancels the crop only: caught before the page's dialogs, which close on it too.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onDone(null);
    };
    window.addEventListener('keyup', onKey, true);
    return () => window.removeEventListener('keyup', onKey, true);
  }, [onDone]);

  return (
    <div role="dialog" aria-modal="true" data-testid="photo-crop-dialog" style={styles.backdrop}>
      <div style={styles.box}>
        <div style={styles.stage}>
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={CROP_WIDTH / CROP_HEIGHT}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
          />
        </div>
        <input
          type="range"
          aria-label="Zoom"
          data-testid="photo-crop-zoom"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          style={styles.zoom}
        />
        <div style={styles.buttons}>
          <button
            type="button"
            data-testid="photo-crop-cancel"
            onClick={() => onDone(null)}
            style={{ ...styles.button, ...styles.secondary }}
          >
            Cancel
          </button>
          <button
            type="button"
            data-testid="photo-crop-save"
            disabled={!area}
            onClick={() => onDone(area)}
            style={styles.button}
          >
            Save
          </button>
        </div>
      </div>
    </div>
  );
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Photos on the platform's server come from another origin: without this the canvas is
    // tainted and gives no data.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be loaded'));
    image.src = source;
  });
}

/** The chosen part of the image, drawn at 300 by 400 as JPEG. */
async function render(source: string, area: Area, filename?: string): Promise<PickedImage> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = CROP_WIDTH;
  canvas.height = CROP_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, CROP_WIDTH, CROP_HEIGHT);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, CROP_WIDTH, CROP_HEIGHT);
  const address = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  const data = address.slice(address.indexOf(',') + 1);
  return { path: address, mime: 'image/jpeg', data, filename };
}

/**
 * Shows the crop frame over the image at 3:4; resolves with the 300 by 400 JPEG, or null when
 * the attendee cancels. The image is loaded first, so a broken one rejects before anything shows.
 */
export async function cropInDialog(source: string, filename?: string): Promise<PickedImage | null> {
  await loadImage(source);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const area = await new Promise<Area | null>((resolve) => {
    root.render(<CropDialog source={source} onDone={resolve} />);
  });
  root.unmount();
  host.remove();
  return area ? render(source, area, filename) : null;
}

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    background: 'rgba(0, 0, 0, 0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 'min(90vw, 414px)',
    background: '#ffffff',
    borderRadius: 12,
    padding: 16,
    boxSizing: 'border-box',
    fontFamily: 'Inter, system-ui, sans-serif',
  },
  stage: { position: 'relative', width: '100%', height: 'min(60vh, 440px)', background: '#222' },
  zoom: { width: '100%', margin: '16px 0' },
  buttons: { display: 'flex', gap: 12 },
  button: {
    flex: 1,
    padding: '12px 0',
    borderRadius: 8,
    border: '1px solid #000',
    background: '#000',
    color: '#fff',
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  },
  secondary: { background: '#fff', color: '#000' },
};
