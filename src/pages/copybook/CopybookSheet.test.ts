import { CopybookSheet } from './CopybookSheet';
import { UNLOADED } from './copybookPaging';
import { fakeCopybookService, wordIdOf, type FakeBook, type FakeCopybookService } from './testing/fakeCopybookService';

const BOOK_A: FakeBook = { id: 1, words: 100, sn: 37 };
const BOOK_B: FakeBook = { id: 2, words: 40, sn: 0 };

interface Rig {
  sheet: CopybookSheet;
  service: FakeCopybookService;
  settings: { resource: number; fontColor: number; compose: number };
  stored: number[];
  loading: { shown: boolean };
  /** Runs the zero-delay tasks and the replies they wait for. */
  settle(): Promise<void>;
}

function rig(books: FakeBook[] = [BOOK_A, BOOK_B], storedIndex: unknown = null): Rig {
  const service = fakeCopybookService(books);
  const settings = { resource: 2, fontColor: 4, compose: 1 };
  const stored: number[] = [];
  const loading = { shown: false };
  const sheet = new CopybookSheet({
    api: service.api,
    readIndex: async () => storedIndex,
    writeIndex: (index) => stored.push(index),
    settings: () => settings,
    loading: { show: () => (loading.shown = true), dismiss: () => (loading.shown = false) },
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await jest.runOnlyPendingTimersAsync();
    }
  };
  return { sheet, service, settings, stored, loading, settle };
}

async function opened(books?: FakeBook[], storedIndex?: unknown): Promise<Rig> {
  const r = rig(books, storedIndex);
  void r.sheet.open();
  await r.settle();
  return r;
}

const filled = (sheet: CopybookSheet) =>
  sheet
    .getSnapshot()
    .texts.flatMap((text, slot) => (text === UNLOADED ? [] : [slot]))
    .reduce<string[]>((ranges, slot, i, all) => {
      if (i === 0 || all[i - 1] !== slot - 1) ranges.push(`${slot}`);
      if (i === all.length - 1 || all[i + 1] !== slot + 1) ranges[ranges.length - 1] += `-${slot}`;
      return ranges;
    }, []);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('asks for the resume page in the chosen ink and puts the resume character at the top', async () => {
    const { sheet, service, loading, settle } = await opened();
    expect(service.asked()).toEqual(['1/4/3']);
    expect(loading.shown).toBe(true);
    service.answer();
    await settle();
    const shot = sheet.getSnapshot();
    expect(shot.book?.copybookTitle).toBe('字帖1');
    expect(shot.texts).toHaveLength(100);
    expect(filled(sheet)).toEqual(['30-44']);
    expect(shot.jump).toEqual({ offset: 37 * 750 });
    expect(loading.shown).toBe(false);
  });

  it('cuts a reply longer than the slots left at the end of the book', async () => {
    const { sheet, service, settle } = await opened([{ id: 1, words: 40, sn: 37 }]);
    service.answer();
    await settle();
    expect(sheet.getSnapshot().texts).toHaveLength(40);
    expect(filled(sheet)).toEqual(['30-39']);
  });

  it('sends ink 1 for unretouched rubbings whatever the colour', async () => {
    const r = rig();
    r.settings.resource = 1;
    void r.sheet.open();
    await r.settle();
    expect(r.service.asked()).toEqual(['1/1/3']);
  });

  it('loads further pages of the book list for a stored index past the first 20', async () => {
    const books = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, words: 30, sn: 0 }));
    const { sheet, service, stored } = await opened(books, 25);
    expect(service.bookPages).toEqual([1, 2]);
    expect(sheet.getSnapshot().book?.id).toBe(26);
    expect(service.asked()).toEqual(['26/4/1']);
    expect(stored).toEqual([]);
  });

  it('falls back to the first book for an index past the end, and stores that', async () => {
    const { sheet, stored } = await opened([BOOK_A, BOOK_B], 7);
    expect(sheet.getSnapshot().book?.id).toBe(1);
    expect(stored).toEqual([0]);
  });

  it('without a book list asks for no characters and reports no position', async () => {
    const r = rig();
    r.service.failBookList();
    void r.sheet.open();
    await r.settle();
    r.sheet.close();
    await r.settle();
    expect(r.sheet.getSnapshot().book).toBeUndefined();
    expect(r.service.held).toEqual([]);
    expect(r.service.positions).toEqual([]);
  });
});

describe('scrolling', () => {
  async function atResume(): Promise<Rig> {
    const r = await opened();
    r.service.answer();
    await r.settle();
    r.sheet.onScroll(37 * 750);
    return r;
  }

  it('loads the next page on crossing into it, once, and the one before going back', async () => {
    const { sheet, service, settle } = await atResume();
    sheet.onScroll(44 * 750 - 1);
    await settle();
    expect(service.asked()).toEqual([]);
    sheet.onScroll(44 * 750);
    // Tracking stops while the page is out: crossing again asks nothing more.
    sheet.onScroll(43 * 750);
    sheet.onScroll(44 * 750);
    await settle();
    expect(service.asked()).toEqual(['1/4/4']);
    service.answer();
    await settle();
    expect(filled(sheet)).toEqual(['30-59']);

    sheet.onScroll(29 * 750);
    sheet.onScroll(28 * 750);
    await settle();
    expect(service.asked()).toEqual(['1/4/2']);
    service.answer();
    await settle();
    expect(filled(sheet)).toEqual(['15-59']);
  });

  it('reports the character at the top, keeping the last real one over placeholders', async () => {
    const { sheet, service, settle } = await atResume();
    sheet.onScroll(40 * 750);
    expect(sheet.reportedWordId).toBe(wordIdOf(1, 40));
    // A fling far past the loaded page, then leaving before its page arrives.
    sheet.onScroll(80 * 750);
    expect(sheet.reportedWordId).toBe(wordIdOf(1, 40));
    sheet.close();
    await settle();
    expect(service.positions).toEqual([{ copybookId: 1, wordId: wordIdOf(1, 40) }]);
  });

  it('two columns: 375 of scroll puts slot 2 at the top', async () => {
    const r = rig([{ id: 1, words: 30, sn: 0 }]);
    r.settings.compose = 2;
    void r.sheet.open();
    await r.settle();
    r.service.answer();
    await r.settle();
    r.sheet.onScroll(375);
    expect(r.sheet.reportedWordId).toBe(wordIdOf(1, 2));
  });

  it('a fling past the trigger loads the page in view once the grid comes to rest', async () => {
    const { sheet, service, settle } = await atResume();
    sheet.onScroll(52 * 750);
    await settle();
    expect(service.asked()).toEqual([]);
    sheet.onSettled(52 * 750, 1200);
    sheet.onSettled(52 * 750, 1200);
    await settle();
    expect(service.asked()).toEqual(['1/4/4']);
    service.answer();
    await settle();
    expect(filled(sheet)).toEqual(['30-59']);
    expect(service.asked()).toEqual([]);
  });

  it('at rest across two unloaded pages loads them one after the other', async () => {
    const { sheet, service, settle } = await atResume();
    // Slots 58 to 60 in view.
    sheet.onScroll(58 * 750);
    sheet.onSettled(58 * 750, 1600);
    await settle();
    expect(service.asked()).toEqual(['1/4/4']);
    service.answer();
    await settle();
    expect(service.asked()).toEqual(['1/4/5']);
    service.answer();
    await settle();
    expect(filled(sheet)).toEqual(['30-74']);
  });

  it('a failed page takes the overlay down and tracking resumes', async () => {
    const { sheet, service, loading, settle } = await atResume();
    sheet.onScroll(44 * 750);
    await settle();
    service.fail();
    await settle();
    expect(loading.shown).toBe(false);
    sheet.onScroll(43 * 750);
    sheet.onScroll(44 * 750);
    await settle();
    expect(service.asked()).toEqual(['1/4/4']);
  });
});

describe('changes that lay the slots out again', () => {
  it('a pick while the other book is loading drops that reply', async () => {
    const { sheet, service, stored, settle } = await opened();
    sheet.pick(1);
    expect(sheet.getSnapshot().texts).toEqual([]);
    await settle();
    expect(service.asked()).toEqual(['1/4/3', '2/4/1']);
    service.answer(1);
    await settle();
    service.answer(0);
    await settle();
    const shot = sheet.getSnapshot();
    expect(shot.book?.id).toBe(2);
    expect(shot.texts).toHaveLength(40);
    expect(shot.words[0]!.id).toBe(wordIdOf(2, 0));
    expect(filled(sheet)).toEqual(['0-14']);
    expect(stored).toEqual([1]);
  });

  it('a settings change keeps the top character, at its offset for the new columns', async () => {
    const { sheet, service, settings, settle } = await opened();
    service.answer();
    await settle();
    sheet.onScroll(42 * 750);
    settings.compose = 3;
    settings.resource = 1;
    sheet.settingsChanged();
    await settle();
    expect(service.asked()).toEqual(['1/1/3']);
    service.answer();
    await settle();
    const shot = sheet.getSnapshot();
    expect(shot.layout.columns).toBe(3);
    expect(shot.jump!.offset).toBeCloseTo(42 * (250 / 3), 9);
    expect(filled(sheet)).toEqual(['30-44']);
  });

  it('a settings change right after a pick opens the picked book at its own place', async () => {
    const books = [BOOK_A, { id: 2, words: 40, sn: 33 }];
    const { sheet, service, settle } = await opened(books);
    service.answer();
    await settle();
    sheet.onScroll(42 * 750);
    sheet.pick(1);
    await settle();
    sheet.settingsChanged();
    await settle();
    expect(service.asked()).toEqual(['2/4/3', '2/4/3']);
    service.answer(1);
    await settle();
    expect(sheet.getSnapshot().jump).toEqual({ offset: 33 * 750 });
    expect(filled(sheet)).toEqual(['30-39']);
  });

  it('a settings change while a page is out drops the page and resumes tracking', async () => {
    const { sheet, service, settle } = await opened();
    service.answer();
    await settle();
    sheet.onScroll(44 * 750);
    sheet.settingsChanged();
    await settle();
    expect(service.asked()).toEqual(['1/4/4', '1/4/3']);
    service.answer(1);
    await settle();
    service.answer(0);
    await settle();
    expect(filled(sheet)).toEqual(['30-44']);
    sheet.onScroll(43 * 750);
    sheet.onScroll(44 * 750);
    await settle();
    expect(service.asked()).toEqual(['1/4/4']);
  });
});

describe('leaving', () => {
  it('before any scroll reports the book without a character', async () => {
    const { sheet, service, settle } = await opened();
    service.answer();
    await settle();
    sheet.close();
    expect(service.positions).toEqual([]);
    await settle();
    expect(service.positions).toEqual([{ copybookId: 1, wordId: undefined }]);
  });

  it('drops a reply that arrives afterwards and leaves no overlay up', async () => {
    const { sheet, service, loading, settle } = await opened();
    const changes = jest.fn();
    sheet.subscribe(changes);
    sheet.close();
    expect(loading.shown).toBe(false);
    service.answer();
    await settle();
    expect(changes).not.toHaveBeenCalled();
    expect(loading.shown).toBe(false);
    expect(sheet.getSnapshot().texts).toEqual([]);
  });
});
