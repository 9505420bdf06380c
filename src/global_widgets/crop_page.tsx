/*
 * Lets the member move and zoom a picture behind a fixed-ratio frame and pops the route with the
 * cropped result. The settings supply the starting ratio, the presets and the output limits;
 * tapping a preset changes the frame's ratio. The cropper reports the selected pixel area back
 * into state, and confirming passes the latest one to `renderCrop`. Confirmation therefore depends
 * on at least one such report.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { renderCrop } from '../global_functions/crop_image';
import { objectUrlOf } from '../global_functions/object_url';
import type { CropSettings } from '../global_functions/pick_and_crop_file';
import type { PixelSize } from '../platform/media/MediaPicker';
import { useNavigator } from '../utils/navigation';
import { gold } from '../utils/theme';
import { QVAppBar } from './qv_app_bar';

/**
 * Ratios are quotients of floating-point numbers, so they are compared with a small tolerance
 * instead of for equality.
 */
const sameRatio = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/** The preset that matches the frame's ratio, a fixed one before the picture's own. */
function initialPreset(settings: CropSettings, aspect: number, original: number): string | null {
  // A null ratio stands for the picture's own. For an 800 × 800 picture in a 1:1 frame both
  // searches succeed, and the fixed preset wins.
  const fixed = settings.presets.find((p) => p.ratio !== null && sameRatio(p.ratio, aspect));
  const own = settings.presets.find((p) => p.ratio === null && sameRatio(original, aspect));
  // Null when no preset fits the frame, in which case no chip starts highlighted.
  return (fixed ?? own)?.label ?? null;
}

/** The crop screen: closes with the cropped JPEG, or with nothing when left by the back arrow. */
export function CropPage({
  file,
  source,
  settings,
}: {
  file: File;
  source: PixelSize;
  settings: CropSettings;
}) {
  const navigator = useNavigator();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The settings give only the starting ratio; later changes come from the preset chips.
  const [aspect, setAspect] = useState(settings.aspectRatioX / settings.aspectRatioY);
  const original = source.width / source.height;
  // One preset is highlighted, also when two give the same ratio (a square picture's own and the
  // square): the one tapped last, at first a fixed one that matches the frame.
  const [chosen, setChosen] = useState<string | null>(() => initialPreset(settings, aspect, original));
  // Null until the cropper first reports an area, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const cropped = await renderCrop(file, area, {
        maxWidth: settings.maxWidth,
        maxHeight: settings.maxHeight,
        quality: settings.quality,
        name: file.name,
      });
      // Reached only when rendering succeeded; after a failure the page stays open with the crop
      // as it was.
      navigator.pop(cropped);
    } finally {
      // Runs after a failure too, so that the confirm button becomes usable again.
      setBusy(false);
    }
  };

  return (
    <div
      data-testid="crop-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#000000' }}
    >
      <QVAppBar
        title={settings.title}
        leading={
          <IconButton aria-label="Zurück" sx={{ color: '#000000' }} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        }
        actions={[
          <IconButton
            key="ok"
            aria-label="Zuschneiden"
            sx={{ color: gold.main }}
            disabled={!area || busy}
            onClick={() => void confirm()}
          >
            <CheckIcon />
          </IconButton>,
        ]}
      />
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={objectUrlOf(file)}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={settings.style === 'circle' ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The second argument is the area in pixels of the picture; the ignored first one is
            // in percentages.
            setArea(pixels);
          }}
          showGrid={settings.style === 'rectangle'}
        />
      </div>
      <div
        style={{
          display: 'flex',
          gap: 8,
          justifyContent: 'center',
          flexWrap: 'wrap',
          padding: 8,
          backgroundColor: '#FFFFFF',
        }}
      >
        {settings.presets.map((preset) => {
          // The picture's own preset resolves to the source ratio, for example 1600 / 900 ≈ 1.78.
          const ratio = preset.ratio ?? original;
          // Compared by label, not ratio, so two presets with equal ratios are never highlighted
          // together; this relies on labels being unique, as does the key.
          const active = preset.label === chosen;
          return (
            <Chip
              key={preset.label}
              label={preset.label}
              aria-pressed={active}
              onClick={() => {
                // Ratio and label change together, otherwise the highlight would no longer
                // describe the frame.
                setAspect(ratio);
                setChosen(preset.label);
              }}
              sx={{
                color: '#000000',
                backgroundColor: active ? gold.main : '#FFFFFF',
                border: '1px solid #000000',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
