import brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import solid from '@react-native-vector-icons/fontawesome6/fonts/FontAwesome6_Solid.ttf?url';
import material from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// The browser names the icon fonts by their PostScript names, as the icon sets ask for them there.
// The files are shipped with the build and fetched only when a glyph of theirs is drawn.
const FACES: readonly (readonly [string, string])[] = [
  ['MaterialIcons-Regular', material],
  ['FontAwesome5Brands-Regular', brands],
  ['FontAwesome6Free-Solid', solid],
];

if (typeof document !== 'undefined' && !document.getElementById('lumiqo-glyph-fonts')) {
  const style = document.createElement('style');
  style.id = 'lumiqo-glyph-fonts';
  style.textContent = FACES.map(
    ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
  ).join('\n');
  document.head.appendChild(style);
}

export {};
