import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import {
  CopyBookListResp,
  CopyBookSettingModel,
  CopyBookWordListResp,
  CopyBookWordModel,
} from '../../../models/CopyBookModel';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { CopybookSheetApi } from '../CopybookSheet';

export interface FakeBook {
  id: number;
  words: number;
  sn: number;
}

interface HeldWordList {
  copybookId: number;
  ink: number;
  page: number;
  answer(): void;
  fail(): void;
}

/** Slot `slot` of book `id` holds the character with id id × 10000 + slot. */
export const wordIdOf = (bookId: number, slot: number) => bookId * 10000 + slot;

/**
 * The copybook calls over a list of books, 20 a page. Word lists are held until the test
 * answers or fails them, in any order; the book list answers at once.
 */
export function fakeCopybookService(books: FakeBook[]) {
  const held: HeldWordList[] = [];
  const bookPages: number[] = [];
  const positions: { copybookId: number; wordId: number | undefined }[] = [];
  let bookListFails = false;

  const api: CopybookSheetApi = {
    async bookList(page) {
      bookPages.push(page);
      if (bookListFails) return new DataFailure(new HttpFailure('offline'));
      const rows = books.slice((page - 1) * 20, page * 20);
      return new DataSuccess(
        CopyBookListResp.fromJson({
          total: books.length,
          per_page: 20,
          current_page: page,
          last_page: Math.max(1, Math.ceil(books.length / 20)),
          data: rows.map((book) => ({
            id: book.id,
            copybook_title: `字帖${book.id}`,
            word_num: book.words,
            image: `https://pictures.test/book-${book.id}.png`,
            sn: book.sn,
          })),
        }),
      );
    },
    wordList(copybookId, ink, page) {
      return new Promise<DataResult<CopyBookWordListResp>>((resolve) => {
        const book = books.find((row) => row.id === copybookId)!;
        held.push({
          copybookId,
          ink,
          page,
          // A full page of 15 even at the book's end, as a careless service might send.
          answer: () =>
            resolve(
              new DataSuccess(
                CopyBookWordListResp.fromJson({
                  data: Array.from({ length: 15 }, (_, i) => {
                    const slot = (page - 1) * 15 + i;
                    return {
                      id: wordIdOf(book.id, slot),
                      word: `字${slot}`,
                      image: `https://pictures.test/${book.id}/${slot}.png`,
                    };
                  }),
                }),
              ),
            ),
          fail: () => resolve(new DataFailure(new HttpFailure('timeout'))),
        });
      });
    },
    async setPosition(copybookId, wordId) {
      positions.push({ copybookId, wordId });
      return new DataSuccess(CopyBookSettingModel.fromJson({}));
    },
  };

  return {
    api,
    /** Word lists asked for and not yet answered, oldest first. */
    held,
    bookPages,
    positions,
    failBookList() {
      bookListFails = true;
    },
    /** Answers the oldest held word list (or the one at `index`). */
    answer(index = 0) {
      held.splice(index, 1)[0]!.answer();
    },
    fail(index = 0) {
      held.splice(index, 1)[0]!.fail();
    },
    /** What the held word lists ask for: "book/ink/page". */
    asked: () => held.map((call) => `${call.copybookId}/${call.ink}/${call.page}`),
  };
}

export type FakeCopybookService = ReturnType<typeof fakeCopybookService>;

export const wordModel = (id: number, word: string) => CopyBookWordModel.fromJson({ id, word, image: '' });
