import type { PickFile, SendFile } from './userFiles';

// A download through a link the page never shows; the address is let go once the browser has it.
export const sendFile: SendFile = async ({ name, mimeType, text }) => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return 'saved';
};

// A file input the page never shows. Browsers that do not tell of a cancelled chooser leave the promise
// pending, which holds nothing but this closure.
export const pickFile: PickFile = ({ mimeTypes, extensions }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...mimeTypes, ...extensions].join(',');
    input.style.display = 'none';
    const done = (picked: File | null) => {
      input.remove();
      resolve(picked ? { name: picked.name, size: picked.size, text: () => picked.text() } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
