import type { DataResult } from '../../apis/DataResult';
import {
  CopyBookWordModel,
  type CopyBookListResp,
  type CopyBookModel,
  type CopyBookSettingModel,
  type CopyBookWordListResp,
} from '../../models/CopyBookModel';
import {
  inkOf,
  layoutOf,
  offsetOfSlot,
  pageOf,
  scrollPoint,
  scrollTrigger,
  UNLOADED,
  unloadedInView,
  writePage,
  type SheetLayout,
} from './copybookPaging';

/** The service calls of the sheet (`CopybookAPI`'s). */
export interface CopybookSheetApi {
  bookList(page: number): Promise<DataResult<CopyBookListResp>>;
  wordList(copybookId: number, fontColor: number, page: number): Promise<DataResult<CopyBookWordListResp>>;
  setPosition(copybookId: number, wordId: number | undefined): Promise<DataResult<CopyBookSettingModel>>;
}

export interface CopybookSheetDeps {
  api: CopybookSheetApi;
  /** The stored "copybookIndex"; rejects or gives a non-integer when none is usable. */
  readIndex(): Promise<unknown>;
  writeIndex(index: number): void;
  /** The look settings as they are now. */
  settings(): { resource: number; fontColor: number; compose: number };
  loading: { show(): void; dismiss(): void };
}

/** What the page draws; a new object on every change. */
export interface SheetSnapshot {
  book: CopyBookModel | undefined;
  words: readonly CopyBookWordModel[];
  /** The `word` of every slot. */
  texts: readonly string[];
  /** The layout the slots were laid out for. */
  layout: SheetLayout;
  /** Where the grid must go once it shows these slots (design units); a new object per jump. */
  jump: { offset: number } | undefined;
}

function placeholder(): CopyBookWordModel {
  return CopyBookWordModel.fromJson({ id: 1, word: UNLOADED, image: '', shrink: '', word_num: 0 });
}

const isIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * One opening of the practice sheet: the book list, the slots of the shown book filled a page
 * at a time as the grid scrolls, and the character at the top, reported when the sheet closes.
 * The scroll listener works on fields only; listeners hear only of loads that start or land.
 */
export class CopybookSheet {
  private books: CopyBookModel[] = [];
  private lastBookPage = 0;
  private total = 0;
  private bookIndex = 0;
  private words: CopyBookWordModel[] = [];
  private texts: string[] = [];
  private layout: SheetLayout;
  private jump: { offset: number } | undefined;
  // The last offset the listener saw (design units) and the slot it put at the top.
  private offset = 0;
  private top = 0;
  private currentWordId: number | undefined;
  // The generation of the scroll-triggered load out: tracking stops until it lands or is superseded.
  private pageLoadOf: number | undefined;
  // Where the grid came to rest, until it moves again.
  private resting: { offset: number; viewport: number } | undefined;
  // Each first load (a pick, a settings change) supersedes every load before it.
  private generation = 0;
  private inFlight = 0;
  private closed = false;
  private snapshot: SheetSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: CopybookSheetDeps) {
    this.layout = layoutOf(deps.settings().compose);
    this.snapshot = this.makeSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SheetSnapshot => this.snapshot;

  /** The id of the shown book, for the list page to mark. */
  get currentBookId(): number | undefined {
    return this.shownBook()?.id ?? undefined;
  }

  /** The character the position report would carry now. */
  get reportedWordId(): number | undefined {
    return this.currentWordId;
  }

  /** Reads the stored index and the book list, then fills the shown book's resume page. */
  async open(): Promise<void> {
    const stored = await this.deps.readIndex().catch(() => undefined);
    const reply = await this.deps.api.bookList(1);
    if (this.closed || !reply.result) return;
    this.books = (reply.data.data ?? []).filter((book): book is CopyBookModel => book !== null);
    this.total = reply.data.total ?? 0;
    this.lastBookPage = reply.data.lastPage ?? 0;
    await this.show(isIndex(stored) ? stored : 0, false);
  }

  /** Shows the book at an index of the list page's list (which pages further than the sheet does). */
  pick(index: number): void {
    if (this.closed) return;
    this.generation += 1;
    this.words = [];
    this.texts = [];
    this.currentWordId = undefined;
    this.jump = undefined;
    this.emit();
    void this.show(index, true);
  }

  /** The look changed: lay the slots out again and keep the character at the top. */
  settingsChanged(): void {
    if (this.closed || !this.shownBook()) return;
    this.firstLoad(this.top);
  }

  /** A change of the grid's offset (design units). */
  onScroll(offset: number): void {
    if (!this.tracking() || this.closed) return;
    const forward = offset > this.offset;
    this.offset = offset;
    if (this.resting && this.resting.offset !== offset) this.resting = undefined;
    const { d, dp } = scrollPoint(offset, this.layout.extent);
    const texts = this.texts;
    if (d - 1 < texts.length) {
      this.top = d - 1;
      // A placeholder has no character of its own: the report keeps the last real one.
      if (texts[d - 1] !== UNLOADED) this.currentWordId = this.words[d - 1]!.id ?? undefined;
    }
    const page = scrollTrigger(d, dp, forward, texts);
    if (page !== undefined) this.pageLoad(page);
  }

  /** The grid came to rest (design units): a fling past a trigger still fills what is in view. */
  onSettled(offset: number, viewport: number): void {
    if (this.closed) return;
    this.resting = { offset, viewport };
    this.loadInView();
  }

  /** Leaving: reports the character at the top and drops whatever arrives later. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const book = this.shownBook();
    if (book?.id != null) {
      const id = book.id;
      const wordId = this.currentWordId;
      setTimeout(() => void this.deps.api.setPosition(id, wordId), 0);
    }
    if (this.inFlight > 0) this.deps.loading.dismiss();
    this.inFlight = 0;
    this.listeners.clear();
  }

  private tracking(): boolean {
    return this.pageLoadOf !== this.generation;
  }

  private shownBook(): CopyBookModel | undefined {
    return this.books[this.bookIndex];
  }

  // The book list holds 20 a page: an index past them loads further pages; past the end, the first book.
  private async show(index: number, picked: boolean): Promise<void> {
    let listPage = 1;
    while (index >= this.books.length && listPage < this.lastBookPage) {
      listPage += 1;
      const reply = await this.deps.api.bookList(listPage);
      if (this.closed) return;
      if (!reply.result) break;
      const more = (reply.data.data ?? []).filter((book): book is CopyBookModel => book !== null);
      if (more.length === 0) break;
      this.books = [...this.books, ...more];
    }
    const found = index < this.books.length;
    if (picked || !found) this.deps.writeIndex(found ? index : 0);
    this.bookIndex = found ? index : 0;
    const book = this.shownBook();
    // A settings change before the first page lands opens this book at its own place.
    this.top = book?.sn ?? 0;
    this.emit();
    if (book && this.total > 0) this.firstLoad(book.sn ?? 0);
  }

  // Lays the shown book's slots out anew and fills the page of `topSlot`, then puts it at the top.
  private firstLoad(topSlot: number): void {
    const generation = ++this.generation;
    const book = this.shownBook()!;
    const page = pageOf(topSlot);
    this.later(async () => {
      const { resource, fontColor, compose } = this.deps.settings();
      const reply = await this.request(book, inkOf(resource, fontColor), page);
      if (generation !== this.generation || this.closed) return;
      const empty = Array.from({ length: book.wordNum ?? 0 }, placeholder);
      this.words = reply ? writePage(empty, page, reply) : empty;
      this.texts = this.words.map((word) => word.word ?? '');
      this.layout = layoutOf(compose);
      this.top = Math.min(topSlot, Math.max(0, this.words.length - 1));
      this.offset = offsetOfSlot(topSlot, this.layout);
      this.jump = { offset: this.offset };
      this.emit();
      if (reply) this.loadInView();
    });
  }

  private pageLoad(page: number): void {
    const generation = this.generation;
    const book = this.shownBook();
    if (!book) return;
    this.pageLoadOf = generation;
    this.later(async () => {
      const { resource, fontColor } = this.deps.settings();
      const reply = await this.request(book, inkOf(resource, fontColor), page);
      if (generation !== this.generation || this.closed) return;
      this.pageLoadOf = undefined;
      if (!reply) return;
      this.words = writePage(this.words, page, reply);
      this.texts = this.words.map((word) => word.word ?? '');
      this.jump = undefined;
      this.emit();
      this.loadInView();
    });
  }

  // At rest over unloaded slots, with no scroll-triggered load out: load their page.
  private loadInView(): void {
    if (!this.resting || !this.tracking()) return;
    const page = unloadedInView(this.resting.offset, this.resting.viewport, this.layout, this.texts);
    if (page !== undefined) this.pageLoad(page);
  }

  // The characters of one page, or undefined when the request failed.
  private async request(book: CopyBookModel, ink: number, page: number): Promise<CopyBookWordModel[] | undefined> {
    if (this.inFlight++ === 0) this.deps.loading.show();
    try {
      const reply = await this.deps.api.wordList(book.id!, ink, page);
      if (!reply.result) return undefined;
      return (reply.data.data ?? []).map((word) => word ?? placeholder());
    } finally {
      if (!this.closed && --this.inFlight === 0) this.deps.loading.dismiss();
    }
  }

  private later(task: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void task();
    }, 0);
    this.timers.add(timer);
  }

  private makeSnapshot(): SheetSnapshot {
    return { book: this.shownBook(), words: this.words, texts: this.texts, layout: this.layout, jump: this.jump };
  }

  private emit(): void {
    this.snapshot = this.makeSnapshot();
    this.listeners.forEach((listener) => listener());
  }
}
