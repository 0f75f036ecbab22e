// Printed lines in English letters whose recording is that of a Gujarati line.

/** Where the rows come from; kept for reviewers, read by nothing. */
export const ALIASES_NOTE =
  'Keys are the transliterated lines exactly as the source book prints them, irregular ' +
  'letters and dots included; each value is the Gujarati line of the recording that voices it.';

/** Printed line (white space collapsed, trimmed) to the Gujarati line that voices it. */
export const PHRASE_ALIASES: Readonly<Record<string, string>> = Object.fromEntries([
  ["Ichchham", "ઇચ્છં"],
  ["Ichchham .", "ઇચ્છં"],
  ["Ichchäkäen Sandisah Bhagavan ! Sämäyik Muhapatti Padilenhu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક મુહપત્તિ પડિલેહું ?"],
  ["Ichchäkäen Sandisah Bhagavan ! Sämäyik sandisähu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?"],
  ["Ichchäkäen Sandisah Bhagavan ! Sämäyik thäu?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક ઠાઉં ?"],
  ["Ichchhakäri bhagavan ! Pasäya kari Sämäyik Dandak Ucharäoji..", "ઇચ્છકારી ભગવન્ પસાય કરી સામાયિક દંડક ઉચ્ચરાવોજી"],
  ["Ichchäkären Sandisah Bhagavan ! Besane sandisähu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! બેસણે સંદિસાહું ?"],
  ["Ichchäkären Sandisah Bhagavan ! Besane thäu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! બેસણે ઠાઉં ?"],
  ["Ichchäkären Sandisah Bhagavan ! Sajzai sandisähu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સજ્ઝાય સંદિસાહું ?"],
  ["Ichchäkären Sandisah Bhagavan ! Sajzai karu ?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સજ્ઝાય કરું ?"],
  ["Ichchäkäen Sandisah Bhagavan ! Sämäyik Pälu?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક પારું ?"],
  ["Yathäshakti.", "યથાશક્તિ"],
  ["Ichchäkäen Sandisah Bhagavan ! Sämäyik Pälyu?", "ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક પાર્યું ?"],
  ["Tahatti.", "તહત્તિ"],
]);
