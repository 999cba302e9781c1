// Hands data to the platform's file download as a file of the given name and type: a link to an
// object URL, pressed once. The data goes in as it is, bytes byte for byte. The URL is let go
// later, once the download has surely read it.
const RELEASE_AFTER_MS = 60_000;

export function saveFile(data: BlobPart, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([data], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
