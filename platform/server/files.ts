// Uploaded photos, kept in memory and served back at `/files/<name>` so that pages can show them by an "http"
// address. Cleared at every reset, before the areas' seeds run (a seed may store files of its own).

import { randomUUID } from 'node:crypto';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

let files = new Map<string, StoredFile>();

/**
 * Stores base64 content (with or without a "data:" prefix) under a new name with the given extension
 * (".png" or "png"). Answers the name and its path, or null when the text is not base64.
 */
export const storeBase64File = (base64: string, extension = 'png'): { name: string; path: string } | null => {
  const text = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const ext = extension.replace(/^\./, '').toLowerCase();
  const name = `${randomUUID()}.${ext}`;
  files.set(name, {
    bytes: Buffer.from(text, 'base64'),
    contentType: TYPES[ext] ?? 'application/octet-stream',
  });
  return { name, path: `/files/${name}` };
};

/**
 * Stores a drawing of the seeds (an SVG the stand-in made itself, never one a request brought) under a new name.
 * Served like every file, with a policy that lets nothing in it run or load.
 */
export const storeDrawing = (svg: string): { name: string; path: string } => {
  const name = `${randomUUID()}.svg`;
  files.set(name, { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' });
  return { name, path: `/files/${name}` };
};

export const fileByName = (name: string): StoredFile | null => files.get(name) ?? null;

export const resetFiles = (): void => {
  files = new Map();
};
