// react-native-svg reaches for its native touch-sound module through a require that the web
// bundle cannot satisfy; the browser build points that module here. Browsers play no sound.
const svgSoundModule = {
  playTouchSound(): void {},
};

export default svgSoundModule;
