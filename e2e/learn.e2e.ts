// Learn and quiz in the browser: a topic found by search and saved across a reload, the start
// path, a Tirthankara round to its result, a "what comes next" quote in its script's face, and a
// Tirthankara page in English and in Gujarati.
import { launched, launchedIn, open, shown, startApp, userStore, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

test('Learn: search "karma", the topic with its sources grouped, saved, and still saved after a reload', async () => {
  const { page, context, errors } = await launched(app);
  await page.getByTestId('tab-learn').click();
  await shown(page, 'learn-featured').waitFor({ timeout: 20000 });
  // In the browser the carousel rests with a card at its start.
  expect(await shown(page, 'learn-featured').evaluate((el) => getComputedStyle(el).scrollSnapType)).toBe('x mandatory');
  await app.screenshot(page, 'learn-tab');
  await shown(page, 'learn-search').fill('karma');
  // This row is the sign that the search has answered; the click further down relies on it.
  await shown(page, 'topic-row-topic.karma').waitFor({ timeout: 10000 });
  await app.screenshot(page, 'learn-search-karma');
  await shown(page, 'topic-row-topic.karma').click();
  await page.getByRole('heading', { name: 'What is karma in Jain teaching?' }).waitFor({ timeout: 20000 });
  // allTextContents takes what is there at that moment without waiting, so the wait for the
  // heading has to come first.
  const sources = await page.getByTestId('topic-source').filter({ visible: true }).allTextContents();
  // The exact list checks the order, the numbering and the grouping: two places in the Tattvartha
  // Sutra share entry 2, joined by a semicolon, instead of taking an entry each.
  expect(sources).toEqual([
    "1. Suvela editorial (the project's own writing, not yet reviewed): Suvela's own writing (draft, not yet reviewed)",
    '2. Tattvartha Sutra (Umasvati): Chapters 6 and 8 (Influx and bondage of karma); Chapter 9 (Stopping and shedding karma)',
    '3. Uttaradhyayana Sutra: Chapter 33 (The kinds of karma)',
  ]);
  await page.getByRole('button', { name: 'Save to Saved' }).click();
  // The button's name is the state of the save: it offers removal once the topic is saved. That
  // shows the change on the page, not that it is stored, which is why storage is waited for before
  // the reload.
  await page.getByRole('button', { name: 'Remove from Saved' }).waitFor();
  await app.screenshot(page, 'learn-topic-karma');
  await shown(page, 'topic-sources').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'learn-topic-karma-sources');
  await storageSettled(page); // the save has landed before the reload
  await page.reload();
  await page.getByRole('heading', { name: 'What is karma in Jain teaching?' }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Remove from Saved' }).waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('a topic saved, removed on a later page of the same topic, then Back, Back: the first page says "Save to Saved" and a press saves it', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/learn/topic.karma');
  const karma = page.getByRole('heading', { name: 'What is karma in Jain teaching?' });
  await karma.waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Save to Saved' }).click();
  await page.getByRole('button', { name: 'Remove from Saved' }).waitFor();
  // Going through another topic and back by links, not by Back, puts a second karma page in the
  // history above the first. The first was left while it said "Remove from Saved".
  await shown(page, 'topic-link-topic.moksha').click();
  await shown(page, 'topic-link-topic.karma').click();
  // The earlier karma page may still be in the document, hidden, so from here on headings and
  // buttons are narrowed to the visible ones.
  await karma.filter({ visible: true }).waitFor({ timeout: 20000 });
  // The topic is saved at this point, so this press on the second karma page removes it.
  await shown(page, 'topic-save').click();
  await page.getByRole('button', { name: 'Save to Saved' }).filter({ visible: true }).waitFor();
  // Two steps: from the second karma page to moksha, then to the first karma page.
  await page.goBack();
  await page.goBack();
  await karma.filter({ visible: true }).waitFor();
  // The first page must show the removal made on the other page, not the state it had when it was
  // left.
  await page.getByRole('button', { name: 'Save to Saved' }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await app.screenshot(page, 'learn-topic-karma-after-back');
  // The press has to act on the current state. A page still holding the old one would remove a
  // topic that is already gone, and the stored bookmark checked below would be missing.
  await shown(page, 'topic-save').click();
  await page.getByRole('button', { name: 'Remove from Saved' }).filter({ visible: true }).waitFor();
  await storageSettled(page);
  expect(await userStore(page, 'bookmarks', 'topic:topic.karma')).toEqual(['*']);
  expect(errors).toEqual([]);
  await context.close();
});

test('the start path: its nine steps, numbered, with the deeper heading before the categories', async () => {
  const { page, context, errors } = await launched(app, { scheme: 'dark' });
  await open(page, app.url + '/learn/start');
  await shown(page, 'start-what').waitFor({ timeout: 20000 });
  // evaluateAll does not wait, so the rows are read after the first step is visible. Comparing the
  // full list checks the order too, and fails on an extra element whose id begins with "start-".
  const rows = await page.locator('[data-testid^="start-"]').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(rows).toEqual(['start-what', 'start-tirthankaras', 'start-navkar', 'start-jewels', 'start-ahimsa', 'start-karma', 'start-vows', 'start-stories', 'start-history']);
  // textContent joins the step's number and its title with no space between them, hence
  // "9History".
  expect(await shown(page, 'start-history').textContent()).toMatch(/^9History and Places/);
  await app.screenshot(page, 'learn-start-dark');
  await shown(page, 'start-karma').click();
  await page.getByRole('heading', { name: 'What is karma in Jain teaching?' }).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('quiz: a Tirthankara round of 10 to its result, then back to the picker; a "what comes next" quote in its script face', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/quiz');
  // The pattern is tied to the start only, so the button's name may go on after the title.
  await page.getByRole('button', { name: /^The 24 Tirthankaras/ }).click({ timeout: 20000 });
  for (let n = 1; n <= 10; n++) {
    // Waiting for the question's own number keeps a click from landing on the question before it.
    await page.getByText(`The 24 Tirthankaras · ${n} of 10`).waitFor({ timeout: 10000 });
    // count() does not wait; it is asked after the question is shown, so zero means that this
    // question has no quote.
    expect(await page.getByTestId('quiz-quote').count()).toBe(0);
    // The second choice is taken whether right or wrong, so the score is not known beforehand and
    // is checked below by its form alone.
    await shown(page, 'quiz-choice-1').click();
    if (n === 1) await app.screenshot(page, 'quiz-tirthankara-question');
    // The tenth question has no next one: its button leads to the result under another name.
    await page.getByRole('button', { name: n === 10 ? 'See result' : 'Next' }).click();
  }
  await shown(page, 'quiz-score').waitFor();
  expect(await shown(page, 'quiz-score').textContent()).toMatch(/^\d+ of 10$/);
  await app.screenshot(page, 'quiz-result');
  await page.getByRole('button', { name: 'Choose another quiz' }).click();
  await page.getByRole('button', { name: /^What comes next\?/ }).click();
  await shown(page, 'quiz-quote').waitFor({ timeout: 20000 });
  // The default script is Devanagari: the quote and the choices in its serif face.
  const quoteFont = await shown(page, 'quiz-quote').evaluate((el) => getComputedStyle(el.firstElementChild as Element).fontFamily);
  expect(quoteFont).toBe('TiroDevanagariHindi_400Regular');
  await app.screenshot(page, 'quiz-next-line');
  // The frame's back button returns to the picker, not out of the quiz.
  await page.getByRole('button', { name: 'Back' }).click();
  // This button belongs to the picker, so seeing it proves that Back left the round but stayed in
  // the quiz.
  await page.getByRole('button', { name: /^Which sutra\?/ }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('quiz: the result lists the questions missed with their right answers, and "Read this gatha" opens the gatha', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/quiz');
  await page.getByRole('button', { name: /^What comes next\?/ }).click({ timeout: 20000 });
  // Always the first choice: some are missed, a few may be right.
  for (let n = 1; n <= 10; n++) {
    await page.getByText(`What comes next? · ${n} of 10`).waitFor({ timeout: 10000 });
    await shown(page, 'quiz-choice-0').click();
    await page.getByRole('button', { name: n === 10 ? 'See result' : 'Next' }).click();
  }
  // The score is the first word of the text: "3 of 10" gives 3, and then 7 missed answers must be
  // listed.
  const score = Number((await shown(page, 'quiz-score').textContent())!.split(' ')[0]);
  const missed = page.locator('[data-testid^="quiz-missed-answer-"]').filter({ visible: true });
  expect(await missed.count()).toBe(10 - score);
  // A perfect round has no missed question to open, so the steps on the list run only below 10.
  if (score < 10) {
    await shown(page, 'quiz-missed').waitFor();
    for (const width of [360, 412, 768]) {
      await page.setViewportSize({ width, height: 892 });
      await shown(page, 'quiz-missed').scrollIntoViewIfNeeded();
      await app.screenshot(page, `quiz-result-missed-${width}`);
    }
    // Back to the phone width before the reader is opened, since the loop ends at 768.
    await page.setViewportSize({ width: 412, height: 892 });
    await page.locator('[data-testid^="quiz-missed-read-"]').filter({ visible: true }).first().click();
    await shown(page, 'screen-reader').waitFor({ timeout: 20000 });
    // The address must name a unit, so that the reader opens at the missed gatha and not just at
    // its sutra.
    expect(new URL(page.url()).searchParams.get('unit')).toBeTruthy();
    await page.goBack();
    // Coming back must find the result still there; a quiz that began anew would have no missed
    // list.
    await shown(page, 'quiz-missed').waitFor();
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('/tirthankara/24 in English and in Gujarati', async () => {
  const english = await launched(app);
  await open(english.page, app.url + '/tirthankara/24');
  await english.page.getByRole('heading', { name: 'Mahavir Swami' }).waitFor({ timeout: 20000 });
  await shown(english.page, 'tirthankara-stavans').waitFor({ timeout: 10000 });
  await shown(english.page, 'tirthankara-story').waitFor({ timeout: 10000 });
  await english.page.getByText('Siddharath Sut Vandie Trishalano Jayo').first().waitFor();
  await app.screenshot(english.page, 'tirthankara-24-en');
  await shown(english.page, 'tirthankara-stavans').scrollIntoViewIfNeeded();
  await app.screenshot(english.page, 'tirthankara-24-en-stavans');
  // One past the last Tirthankara, an id that is no number, and a topic that does not exist: each
  // must end at the "missing" screen, and the check after the loop wants no error from them
  // either.
  for (const bad of ['/tirthankara/25', '/tirthankara/x', '/learn/nope']) {
    await open(english.page, app.url + bad);
    await shown(english.page, 'missing').waitFor({ timeout: 20000 });
  }
  expect(english.errors).toEqual([]);
  await english.context.close();

  // Within the app, from the Learn tab: the grid, then the page.
  const gujarati = await launchedIn(app, 'gu');
  // The English part went straight to the address; this one takes the links, so the way from the
  // tab through the grid is covered as well.
  await gujarati.page.getByTestId('tab-learn').click();
  await shown(gujarati.page, 'learn-tirthankaras').click({ timeout: 20000 });
  await shown(gujarati.page, 'tirthankara-tile-24').waitFor({ timeout: 20000 });
  await app.screenshot(gujarati.page, 'tirthankaras-gu');
  await shown(gujarati.page, 'tirthankara-tile-24').click();
  await gujarati.page.getByRole('heading', { name: 'શ્રી મહાવીર સ્વામી' }).waitFor({ timeout: 20000 });
  await shown(gujarati.page, 'tirthankara-stavans').waitFor({ timeout: 10000 });
  await shown(gujarati.page, 'tirthankara-story').waitFor({ timeout: 10000 });
  await app.screenshot(gujarati.page, 'tirthankara-24-gu');
  await shown(gujarati.page, 'tirthankara-stavans').scrollIntoViewIfNeeded();
  await app.screenshot(gujarati.page, 'tirthankara-24-gu-stavans');
  expect(gujarati.errors).toEqual([]);
  await gujarati.context.close();
});
