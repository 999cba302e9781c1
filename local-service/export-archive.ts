// The archive of a data export as the stand-in hands it out: a real zip (stored, not compressed)
// with the user's profile and a file of every byte value, so that a client which reads the download
// as text instead of bytes gets a different file. Its size is fixed, so tests can name it.
import type { UserRecord } from './seed.ts';

/** The archive's size in bytes, whatever the user's record holds (as long as it fits). */
export const EXPORT_ARCHIVE_SIZE = 1536;

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let crc = index;
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** 1 January 1980, the first day a zip can name, so the archive is the same on every run. */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;

interface Entry {
  name: string;
  data: Uint8Array;
}

function zip(entries: Entry[]): Uint8Array {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, Buffer.from(data));
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, directory, end]));
}

const EVERY_BYTE = Uint8Array.from({ length: 256 }, (_, index) => index);

/** The user's export archive, padded with spaces inside its profile file to `EXPORT_ARCHIVE_SIZE`. */
export function exportArchive(user: UserRecord): Uint8Array {
  const profile = JSON.stringify({ id: user.id, email: user.email, name: user.name, timezone: user.timezone }, null, 2);
  const build = (padding: number) =>
    zip([
      { name: 'profile.json', data: Buffer.from(`${profile}\n${' '.repeat(padding)}`, 'utf8') },
      { name: 'bytes.bin', data: EVERY_BYTE },
    ]);
  return build(Math.max(0, EXPORT_ARCHIVE_SIZE - build(0).length));
}
