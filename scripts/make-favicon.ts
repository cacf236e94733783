import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The browser tab's icon: the app icon's PNG inside an ICO container (browsers read PNG entries).
const root = path.resolve(__dirname, '..');
const png = readFileSync(path.join(root, 'assets/images/color-icon.png'));
const width = png.readUInt32BE(16);
const height = png.readUInt32BE(20);

const header = Buffer.alloc(6);
header.writeUInt16LE(1, 2); // icon
header.writeUInt16LE(1, 4); // one image

const entry = Buffer.alloc(16);
entry[0] = width >= 256 ? 0 : width; // 0 stands for 256
entry[1] = height >= 256 ? 0 : height;
entry.writeUInt16LE(1, 4); // colour planes
entry.writeUInt16LE(32, 6); // bits per pixel
entry.writeUInt32LE(png.length, 8);
entry.writeUInt32LE(header.length + entry.length, 12);

writeFileSync(path.join(root, 'public/favicon.ico'), Buffer.concat([header, entry, png]));
