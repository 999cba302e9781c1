// The rules of a transcript import: the platforms it can name, the lengths and files it takes,
// and the title a loaded file suggests.
export const IMPORT_PLATFORM_OPTIONS: readonly { value: string; label?: string; labelKey?: string }[] = [
  { value: 'zoom', label: 'Zoom' },
  { value: 'teams', label: 'Microsoft Teams' },
  { value: 'google_meet', label: 'Google Meet' },
  { value: 'other', labelKey: 'common.platformOther' },
];

export const DEFAULT_IMPORT_PLATFORM = 'zoom';

/** Lengths count UTF-16 code units of the text as entered, white space included. */
export const TRANSCRIPT_MIN_CHARS = 50;
export const TRANSCRIPT_WARN_CHARS = 450_000;
export const TRANSCRIPT_MAX_CHARS = 500_000;
export const TRANSCRIPT_FILE_MAX_BYTES = 5_242_880;
export const TRANSCRIPT_FILE_TYPES: readonly string[] = ['.txt', '.vtt', '.srt'];

/** The dialog leaves the upper bound to the service. */
export function canImport(title: string, transcript: string): boolean {
  return title.trim() !== '' && transcript.length >= TRANSCRIPT_MIN_CHARS;
}

/** From the last "." to the end, lower-cased; empty without a ".". */
function fileEnding(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

export type TranscriptFileProblem = 'badFileType' | 'fileTooBig';

/** Why a chosen file cannot be read as a transcript, or null when it can. */
export function transcriptFileProblem(file: Pick<File, 'name' | 'size'>): TranscriptFileProblem | null {
  if (!TRANSCRIPT_FILE_TYPES.includes(fileEnding(file.name))) return 'badFileType';
  if (file.size > TRANSCRIPT_FILE_MAX_BYTES) return 'fileTooBig';
  return null;
}

/** The file name without its last ending, dashes and underscores as blanks: "weekly-sync_notes.txt" gives "weekly sync notes". */
export function titleFromFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)).replace(/[-_]/g, ' ');
}
