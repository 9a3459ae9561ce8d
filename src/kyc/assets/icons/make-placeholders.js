#!/usr/bin/env node
// Writes the flow's generated placeholder pictures: `node src/kyc/assets/icons/make-placeholders.js`.
const fs = require('fs');
const path = require('path');
/**
 * Four levels up from this folder is the project root, so moving the script means changing this
 * path.
 */
const { png } = require('../../../../scripts/placeholder-images');

/** [file, width, height, background, foreground, shape] */
const ICONS = [
  ['ic_camera.png', 96, 96, '#00000000', '#3769a0', 'square'],
  ['ic_gallery.png', 96, 96, '#00000000', '#3769a0', 'bar'],
  ['ic_document.png', 96, 96, '#00000000', '#3769a0', 'square'],
  ['velomar_saved_plan.png', 120, 120, '#e8f0fa', '#069baa', 'circle'],
  ['privacy_icon.png', 240, 240, '#00000000', '#069baa', 'ring'],
  ['alertIcon.png', 160, 160, '#00000000', '#cb1538', 'circle'],
  ['closeCircle.png', 64, 64, '#00000000', '#999999', 'cross'],
  ['india.png', 48, 32, '#ff9933', '#138808', 'bar'],
  ['kycSuccessIcon.png', 160, 160, '#00000000', '#1d9428', 'circle'],
];

// Each picture lands beside the script, whatever directory it is started from, and replaces a file
// of the same name. The writes are synchronous: a failure throws and ends the run before the
// closing message, with the earlier pictures already written.
for (const [file, w, h, bg, fg, shape] of ICONS) {
  fs.writeFileSync(path.join(__dirname, file), png({ w, h, bg, fg, shape }));
}
console.log(`wrote ${ICONS.length} verification pictures`);
