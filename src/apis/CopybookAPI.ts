import {
  CopyBookDetailModel,
  CopyBookListResp,
  CopyBookSettingModel,
  CopyBookWordListResp,
  CopyBookWordMeaningModel,
} from '../models/CopyBookModel';
import { endpoint } from './endpoint';

/** The copybooks, their characters, the dictionary entry and the last practised character. */
export const CopybookAPI = {
  /** The copybooks, 20 a page. */
  bookList: (page: number) => endpoint.model('/copybooklist', CopyBookListResp, { page, list_row: 20 }),
  detail: (copybookId: number) => endpoint.model('/copybookdetail', CopyBookDetailModel, { copybook_id: copybookId }),
  /** A copybook's characters in one ink colour, 15 a page. */
  wordList: (copybookId: number, fontColor: number, page: number) =>
    endpoint.model('/copybookwordlist', CopyBookWordListResp, {
      copybook_id: copybookId,
      font_color: fontColor,
      page,
      list_row: 15,
    }),
  /** The dictionary entry of a character. */
  meaning: (word: string) => endpoint.model('/copybookwordmeaning', CopyBookWordMeaningModel, { word }),
  /** Records the character last practised (none: only reads the position back); the reply carries the copybook's position and settings. */
  setPosition: (copybookId: number, wordId: number | undefined) =>
    endpoint.model('/copybookwordlog', CopyBookSettingModel, { copybook_id: copybookId, word_id: wordId }),
};
