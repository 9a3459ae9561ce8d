#!/usr/bin/env node
// Copies the shop's font files from the open font packages (devDependencies) into the native
// asset folder, each under the family name the code uses. Run it after changing a row:
// `node scripts/copy-fonts.js`; `npx react-native-asset` then links the folder into the apps.
//
// The brand faces GrandSlang-B-Side and GrandSlang-Roman are not openly available; Playfair
// Display, a high-contrast display serif, stands in for both under their names.
const fs = require('fs');
const path = require('path');

const pkg = name => path.dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));
const out = path.join(__dirname, '..', 'src', 'tovrix', 'assets', 'fonts');

/** [package, weight folder, file in it, family name the code uses] */
const FONTS = [
  ['montserrat', '700Bold', 'Montserrat_700Bold.ttf', 'Montserrat-Bold'],
  ['montserrat', '600SemiBold', 'Montserrat_600SemiBold.ttf', 'Montserrat-SemiBold'],
  ['montserrat', '500Medium', 'Montserrat_500Medium.ttf', 'Montserrat-Medium'],
  ['montserrat', '400Regular', 'Montserrat_400Regular.ttf', 'Montserrat-Regular'],
  ['montserrat', '300Light', 'Montserrat_300Light.ttf', 'Montserrat-Light'],
  ['roboto', '700Bold', 'Roboto_700Bold.ttf', 'Roboto-Bold'],
  ['roboto', '500Medium', 'Roboto_500Medium.ttf', 'Roboto-Medium'],
  ['roboto', '300Light', 'Roboto_300Light.ttf', 'Roboto-Light'],
  ['poppins', '400Regular', 'Poppins_400Regular.ttf', 'Poppins'],
  ['playfair-display', '700Bold', 'PlayfairDisplay_700Bold.ttf', 'GrandSlang-B-Side'],
  ['playfair-display', '400Regular', 'PlayfairDisplay_400Regular.ttf', 'GrandSlang-Roman'],
];

module.exports = { FONTS };

if (require.main === module) {
  fs.mkdirSync(out, { recursive: true });
  const licences = new Set();
  for (const [name, folder, file, family] of FONTS) {
    fs.copyFileSync(path.join(pkg(name), folder, file), path.join(out, `${family}.ttf`));
    licences.add(name);
  }
  for (const name of licences) {
    fs.copyFileSync(path.join(pkg(name), 'LICENSE_FONT'), path.join(out, `LICENSE-${name}.txt`));
  }
  console.log(`copied ${FONTS.length} font files`);
}
