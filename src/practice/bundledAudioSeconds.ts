// Length in seconds of each built-in recitation clip, by sutra id and clip label. Generated from
// the shipped clip files; regenerate it whenever the clips change rather than editing by hand.

export type ClipSeconds = Readonly<Record<string, Readonly<Record<string, number>>>>;

/**
 * The outer key is the sutra id, the inner one the gatha's label as a string. The estimate looks
 * up each unit of a step here and goes by its letters when the sutra or the label has no entry, as
 * for a gatha of tassa-uttari labelled other than 8. Where an entry exists, the length of the text
 * no longer matters: the nine navkar clips add up to 16.536 s, so ten recitations take 165.36 s.
 * Labels have to be plain digits and lengths above zero, which estimate.test.ts checks.
 */
export const bundledAudioSeconds: ClipSeconds = {
  abbhutthio: { '1': 32.679 },
  annattha: { '1': 13.244, '2': 7.393, '3': 6.113, '4': 5.146 },
  'arihanta-cheiyanam': { '1': 3.709, '2': 10.266, '3': 8.673 },
  ichchhakara: { '1': 12.513 },
  iriyavahiyam: { '1': 7.471, '2': 2.586, '3': 1.411, '4': 7.471, '5': 2.429, '6': 4.833, '7': 14.289 },
  jagachintamani: { '1': 21.394, '2': 21.891, '3': 22.361, '4': 7.628, '5': 1.724 },
  jankinchi: { '1': 8.281 },
  'javanta-kevi-sahu': { '1': 9.169 },
  'javanti-cheiaim': { '1': 8.359 },
  'jaya-viyaraya': { '1': 9.326, '2': 8.516, '3': 9.091, '4': 7.471 },
  kallanakandam: { '1': 10.998, '2': 11.233, '3': 10.031, '4': 10.606 },
  'karemi-bhante': { '1': 19.566 },
  khamasamana: { '1': 6.426 },
  logassa: { '1': 7.393, '2': 9.796, '3': 9.247, '4': 8.986, '5': 8.986, '6': 8.751, '7': 8.516 },
  namorhat: { '1': 4.049 },
  namutthunam: {
    '1': 3.318, '2': 4.206, '3': 7.001, '4': 7.889, '5': 6.844, '6': 9.404, '7': 4.676, '8': 7.706, '9': 13.636, '10': 5.878,
  },
  navkar: { '1': 1.698, '2': 1.567, '3': 1.437, '4': 1.855, '5': 2.09, '6': 2.038, '7': 1.933, '8': 2.168, '9': 1.75 },
  panchindiya: { '1': 9.561, '2': 9.091 },
  pukkharavaradivaddhe: { '1': 8.673, '2': 8.829, '3': 12.121, '4': 18.207, '5': 4.833 },
  'samaiya-vayajutto': { '1': 10.031, '2': 10.998 },
  sansaradavanala: { '1': 11.233, '2': 12.199, '3': 15.569, '4': 19.148 },
  'tassa-uttari': { '8': 11.389 },
  uvasaggaharam: { '1': 9.247, '2': 9.169, '3': 8.908, '4': 9.169, '5': 9.639 },
};
