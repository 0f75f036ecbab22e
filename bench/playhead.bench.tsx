// What one playhead update costs while recitation plays: Vandittu's 50 gatha cards drawn as the
// reader draws them, with the first gatha playing and its word timings; each published position
// should redraw that one card only: the time from the publish to the committed card, in the component
// test environment, and how many cards draw again (printed against their targets, not asserted).
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { DEFAULT_PREFERENCES } from '../src/core/user/preferences';
import { readerScaleAt } from '../src/core/theme/readerText';
import { AppContext } from '../src/core/app/AppContext';
import { appValue } from '../src/ui/testing/renderWithApp';
import { clipFor } from '../src/prayers/clipFor';
import { setPlayhead } from '../src/prayers/playhead';
import { GathaBlock } from '../src/prayers/reader/GathaBlock';
import { buildBlocks } from '../src/prayers/reader/readerModel';
import { READER_LAYER_KINDS } from '../src/prayers/reader/useReader';
import { figure } from './figures';
import { library } from './library';
import { report } from './timing';

const VANDITTU = 'vandittu.shwetambar.murtipujak';
const UPDATES = 300;

function line(text: string) {
  process.stdout.write(`${text}\n`);
}


test('one playhead update redraws one card', async () => {
  const db = openNodeDatabase(library(), { readonly: true });
  const content = new ContentRepository(db);
  const units = await content.units(VANDITTU);
  const layers = await content.layers(VANDITTU, READER_LAYER_KINDS);
  const timings = await content.wordTimings('vandittu', 'Deva');
  await db.close();
  const blocks = buildBlocks(units, layers, DEFAULT_PREFERENCES);
  const playing = blocks[0].unit;
  const ownTimings = clipFor(timings, playing)!;
  const end = ownTimings.at(-1)!.at(-1)![1];

  // Which cards commit again; React's own durations are whole milliseconds here, so the time is
  // taken around each update instead.
  const renders = new Map<string, number>();
  const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
  render(
    <AppContext.Provider value={appValue()}>
      {blocks.map((block) => (
        <Profiler key={block.unit.id} id={block.unit.id} onRender={onRender}>
          <GathaBlock
            block={block}
            mode="understand"
            scale={readerScaleAt(2)}
            showTranslit
            meaningLang="en"
            playing={block.unit.id === playing.id}
            timings={clipFor(timings, block.unit)}
          />
        </Profiler>
      ))}
    </AppContext.Provider>,
  );
  // Warm up first, then count from a clean slate.
  for (let i = 0; i < 50; i++) act(() => setPlayhead(playing.id, (i * 37) % end));
  renders.clear();

  const walls: number[] = [];
  for (let i = 0; i < UPDATES; i++) {
    const position = ((i + 1) * 100) % end;
    const t0 = process.hrtime.bigint();
    act(() => setPlayhead(playing.id, position));
    walls.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  const drawn = [...renders.entries()].map(([id, n]) => `${id} ×${n}`);
  line(`${blocks.length} cards, ${UPDATES} updates: drawn again ${drawn.join(', ')}`);
  report('one playhead update: publish to the card committed', walls, 2.5);
  figure('one playhead update: cards drawn again', renders.size, 1, { unit: 'cards' });
  act(() => setPlayhead(null, 0));
});
