// On the phone the icon fonts are bundled with the app by the icon packages' own build steps.
export {};
