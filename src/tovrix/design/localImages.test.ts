/*
 * Checks the picture table against the image folder on disk: the number of names, one distinct
 * file per name, the mix of file types, and a few names whose file is spelled differently.
 */
import fs from 'fs';
import path from 'path';
import { localImageFiles, localImages } from './localImages';

/**
 * Resolved from this test's own folder, so moving the test breaks the disk lookup.
 */
const folder = path.join(__dirname, '..', 'assets', 'images');

describe('localImages', () => {
  it('has 57 names, each on its own file of the image folder', () => {
    const names = Object.keys(localImages);
    // Adding or removing a picture means changing this count, the one below and the matching type
    // count: 54 png, 2 svg and 1 jpg make 57.
    expect(names).toHaveLength(57);
    const files = Object.values(localImageFiles);
    // A set drops repeats, so two names on one file would give 56 here.
    expect(new Set(files).size).toBe(57);
    for (const file of files) expect(fs.existsSync(path.join(folder, file))).toBe(true);
    expect(files.filter(f => f.endsWith('.png'))).toHaveLength(54);
    expect(files.filter(f => f.endsWith('.svg')).sort()).toEqual(['icon_add.svg', 'icon_remove.svg']);
    expect(localImageFiles.HeroImage).toBe('HeroImage.jpg');
  });

  it.each([
    ['closeIcon', 'close_icon.png'],
    ['icon_drop_down', 'icon_drop_down.png'],
    ['iconAddV2', 'icon_add_v2.png'],
    ['ChatBotIcon', 'chat-bot-icon.png'],
  ] as const)('%s is %s', (name, file) => {
    expect(localImageFiles[name]).toBe(file);
    // Shows only that the import gave a value; the file name itself is checked against the
    // separate list above.
    expect(localImages[name]).toBeDefined();
  });
});
