import type { InStep } from './inStep';

// The browser has no photo library: a file input of pictures stands in, and
// the chosen file is handed over as an object URL.

export async function pickImages(): Promise<string[] | null> {
  if (typeof document === 'undefined') return null;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (uris: string[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(uris);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? [URL.createObjectURL(file)] : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./imagePicker'), typeof import('./imagePicker.web')>;
