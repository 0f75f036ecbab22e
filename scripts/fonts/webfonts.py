#!/usr/bin/python3
"""Makes the web build's font files from the shipped TTF faces: each face split by script (Latin,
Devanagari, Gujarati, and the rest it holds) and compressed as WOFF2, the way font services serve
them, so a browser fetches only the parts whose letters a page shows. Writes
assets/fonts/web/<face>.<part>.woff2, their licences beside them, and src/shell/webFontFiles.ts
(the files with the letters each holds). The same TTFs give the same files.

Run: bash scripts/fonts/make.sh (needs Debian's python3-fonttools and python3-brotli).
"""
import os
import shutil
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
OUT = os.path.join(ROOT, 'assets', 'fonts', 'web')
TABLE = os.path.join(ROOT, 'src', 'shell', 'webFontFiles.ts')
GOOGLE = os.path.join(ROOT, 'node_modules', '@expo-google-fonts')

# The faces the app registers (fontFaces.ts), by the name the design tokens use.
FACES = [
    ('Mukta_400Regular', 'mukta/400Regular/Mukta_400Regular.ttf'),
    ('Mukta_500Medium', 'mukta/500Medium/Mukta_500Medium.ttf'),
    ('Mukta_600SemiBold', 'mukta/600SemiBold/Mukta_600SemiBold.ttf'),
    ('MuktaVaani_400Regular', 'mukta-vaani/400Regular/MuktaVaani_400Regular.ttf'),
    ('MuktaVaani_500Medium', 'mukta-vaani/500Medium/MuktaVaani_500Medium.ttf'),
    ('MuktaVaani_600SemiBold', 'mukta-vaani/600SemiBold/MuktaVaani_600SemiBold.ttf'),
    ('Literata_400Regular', 'literata/400Regular/Literata_400Regular.ttf'),
    ('Literata_500Medium', 'literata/500Medium/Literata_500Medium.ttf'),
    ('Literata_400Regular_Italic', 'literata/400Regular_Italic/Literata_400Regular_Italic.ttf'),
    ('TiroDevanagariHindi_400Regular', 'tiro-devanagari-hindi/400Regular/TiroDevanagariHindi_400Regular.ttf'),
    ('NotoSerifGujarati_400Regular', None),
]
NOTO = os.path.join(ROOT, 'assets', 'fonts', 'NotoSerifGujarati-Regular.ttf')

LICENCES = [
    ('Mukta-OFL.txt', os.path.join(GOOGLE, 'mukta', 'LICENSE_FONT')),
    ('MuktaVaani-OFL.txt', os.path.join(GOOGLE, 'mukta-vaani', 'LICENSE_FONT')),
    ('Literata-OFL.txt', os.path.join(GOOGLE, 'literata', 'LICENSE_FONT')),
    ('TiroDevanagariHindi-OFL.txt', os.path.join(GOOGLE, 'tiro-devanagari-hindi', 'LICENSE_FONT')),
    ('NotoSerifGujarati-OFL.txt', os.path.join(ROOT, 'assets', 'fonts', 'NotoSerifGujarati-OFL.txt')),
]

# Joiners and the dotted circle shape Indic clusters: each Indic part keeps its own copy.
SHAPING = [0x200C, 0x200D, 0x25CC]
DANDA = [0x0964, 0x0965]
DEVANAGARI = [(0x0900, 0x097F), (0x1CD0, 0x1CFF), (0xA8E0, 0xA8FF)]
GUJARATI = [(0x0A80, 0x0AFF)]
# Letters the app never shows (Greek, Cyrillic): a part of their own that is fetched only if they appear.
OTHER = [(0x0370, 0x03FF), (0x0400, 0x052F), (0x1C80, 0x1C8F), (0x1F00, 0x1FFF), (0x2DE0, 0x2DFF), (0xA640, 0xA69F)]


def within(code, ranges):
    return any(lo <= code <= hi for lo, hi in ranges)


def parts_of(codes):
    """The font's letters by part; together they are all of them, each Indic part with its joiners."""
    has_gujarati = any(within(c, GUJARATI) for c in codes)
    parts = {'latin': [], 'devanagari': [], 'gujarati': [], 'other': []}
    for c in sorted(codes):
        if within(c, GUJARATI) or (has_gujarati and c in DANDA):
            parts['gujarati'].append(c)
        elif within(c, DEVANAGARI):
            parts['devanagari'].append(c)
        elif within(c, OTHER):
            parts['other'].append(c)
        elif c not in SHAPING:
            parts['latin'].append(c)
    for name in ('devanagari', 'gujarati'):
        if parts[name]:
            parts[name] = sorted(set(parts[name]) | {c for c in SHAPING if c in codes})
    return {name: letters for name, letters in parts.items() if letters}


def ranges_text(codes):
    """U+XXXX and U+XXXX-YYYY runs, as CSS unicode-range takes them."""
    runs = []
    start = prev = None
    for c in codes:
        if prev is not None and c == prev + 1:
            prev = c
            continue
        if start is not None:
            runs.append((start, prev))
        start = prev = c
    if start is not None:
        runs.append((start, prev))
    return ', '.join(f'U+{a:04X}' if a == b else f'U+{a:04X}-{b:04X}' for a, b in runs)


def write_part(source, letters, target):
    options = subset.Options()
    options.flavor = 'woff2'
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    options.glyph_names = False
    options.hinting = False
    options.desubroutinize = True
    font = subset.load_font(source, options)
    font.recalcTimestamp = False  # the same TTF gives the same file
    subsetter = subset.Subsetter(options=options)
    subsetter.populate(unicodes=letters)
    subsetter.subset(font)
    subset.save_font(font, target, options)
    font.close()


def main():
    os.makedirs(OUT, exist_ok=True)
    for name in os.listdir(OUT):
        os.remove(os.path.join(OUT, name))
    entries = []
    for face, relative in FACES:
        source = os.path.join(GOOGLE, relative) if relative else NOTO
        with TTFont(source, lazy=True) as font:
            codes = set(font.getBestCmap().keys())
        for part, letters in parts_of(codes).items():
            file = f'{face}.{part}.woff2'
            write_part(source, letters, os.path.join(OUT, file))
            entries.append((face, part, file, ranges_text(letters)))
            print(f'{file:52} {os.path.getsize(os.path.join(OUT, file)):>8} bytes')
    for name, source in LICENCES:
        shutil.copyfile(source, os.path.join(OUT, name))

    lines = [
        '// Made by scripts/fonts/webfonts.py from the shipped TTF faces: do not edit. Each face of the web',
        '// build in parts by script, WOFF2, with the letters each part holds (a CSS unicode-range).',
        '/* eslint-disable @typescript-eslint/no-require-imports -- each file is an asset of the build, named by require */',
        '',
        "export type WebFontPart = 'latin' | 'devanagari' | 'gujarati' | 'other';",
        '',
        'export interface WebFontFile {',
        '  face: string;',
        '  part: WebFontPart;',
        '  /** The module of the file (an asset of the build). */',
        '  asset: number;',
        '  range: string;',
        '}',
        '',
        'export const WEB_FONT_FILES: readonly WebFontFile[] = [',
    ]
    for face, part, file, ranges in entries:
        lines.append(f"  {{ face: '{face}', part: '{part}', asset: require('../../assets/fonts/web/{file}'), range: '{ranges}' }},")
    lines.append('];')
    with open(TABLE, 'w') as out:
        out.write('\n'.join(lines) + '\n')


if __name__ == '__main__':
    sys.exit(main())
