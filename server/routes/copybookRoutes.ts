/*
 * Serves copybooks, the practice position in them, and the lessons behind teacher codes. A
 * position is kept as the last character's id in `copybookProgress`; `positionOf` turns it into an
 * index whenever it is needed, so list and log agree. For teacher codes, `resolveCode` first finds
 * the code, its course and the lesson, and `codeStatus` then decides from purchases and trials
 * what the pupil may do. The trial endpoint relies on that status before it takes coins and
 * records a trial, and the recorded trial changes the next status.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import { staticUrl } from '../fixtures/staticUrl';
import type { CopybookRecord, TeacherCodeRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import type { School } from '../state/School';
import { viewerId } from './courseRoutes';
import { lessonDetail } from './views/courseViews';

/** Inks of the copybook pictures: 1 the unretouched rubbing, 2 black, 3 gold, 4 red, 5 white. */
const INKS = [1, 2, 3, 4, 5];
/** Coins a teacher code's trial costs. */
export const CODE_TRIAL_COINS = 10;

/** Copybooks, their characters and the dictionary, the practice position; teacher codes. */
export const copybookRoutes: EndpointArea = (api) => {
  api.post('/copybooklist', (context) => {
    const { school } = context.state;
    // Guests may list the books too: with no user id no progress record matches, and both position
    // fields come out as 0.
    const userId = viewerId(context);
    return ok(
      pageOf(school.data.copybooks, readPage(context.params, 20), (book) => {
        const position = positionOf(school, userId, book);
        return {
          id: book.id,
          copybook_title: book.title,
          word_num: book.words.length,
          image: book.image,
          last_word_id: position.lastWordId,
          sn: position.sn,
        };
      }),
    );
  });

  api.post('/copybookdetail', ({ params, state }) => {
    const book = requireCopybook(state.school, params.requireInt('copybook_id'));
    // The calligrapher is matched to a teacher by name, not by id; with no teacher of that name
    // the stock avatar is used.
    const calligrapher = state.school.data.teachers.find((teacher) => teacher.name === book.calligrapher);
    return ok({
      id: book.id,
      copybook_title: book.title,
      copybook_desc: book.desc,
      word_num: book.words.length,
      image: book.image,
      avatar: calligrapher?.avatar ?? staticUrl('avatar-1.png'),
      copybook_version: book.version,
      calligrapher_title: book.calligrapher,
      typeface_title: book.typeface,
      publisher_title: book.publisher,
      copybook_appreciate_id: book.appreciate_id,
    });
  });

  api.post('/copybookwordlist', ({ params, state }) => {
    const book = requireCopybook(state.school, params.requireInt('copybook_id'));
    const ink = params.requireInt('font_color');
    // The number becomes part of the picture's file name below, so only listed inks are let
    // through.
    if (!INKS.includes(ink)) throw new EnvelopeError(CODE_FAILED, '参数错误：font_color');
    // `word_num` is the place in the whole book, not on the page: with 15 rows a page, the first
    // row of page 2 has 16. The picture depends on the ink alone, so the characters of a page
    // share it.
    return ok(
      pageOf(book.words, readPage(params, 15), (word) => ({
        id: word.id,
        word: word.word,
        shrink: staticUrl(`word-ink-${ink}.png`),
        word_num: book.words.indexOf(word) + 1,
        image: staticUrl(`word-ink-${ink}.png`),
      })),
    );
  });

  api.post('/copybookwordmeaning', ({ params, state }) => {
    const word = params.requireText('word');
    const meaning = state.school.data.wordMeanings.find((row) => row.word === word);
    if (!meaning) throw new EnvelopeError(CODE_FAILED, '暂无该字的释义');
    // `image` comes after the spread so that it replaces a field of that name in the record.
    return ok({ ...meaning, image: staticUrl('word-strokes.gif') });
  });

  // Records the character last practised; without `word_id` it only reads the position back.
  api.post('/copybookwordlog', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const book = requireCopybook(school, params.requireInt('copybook_id'));
    const progress = school.data.copybookProgress;
    let record = progress.find((row) => row.user_id === user.id && row.copybook_id === book.id);
    // Leaving out `word_id` skips the whole write. Once it is present it must be an integer and
    // belong to this book, and both checks run before progress is touched.
    if (params.get('word_id') != null) {
      const wordId = params.requireInt('word_id');
      if (!book.words.some((word) => word.id === wordId)) throw new EnvelopeError(CODE_FAILED, '该字不在字帖中');
      // There is at most one new record per pupil and book, because an existing one was looked up
      // first and is updated instead.
      if (!record) {
        record = { user_id: user.id, copybook_id: book.id, last_word_id: wordId, font_color: 2 };
        progress.push(record);
      }
      record.last_word_id = wordId;
    }
    // Read after the write, so the answer already shows the new place.
    const position = positionOf(school, user.id, book);
    return ok({
      resource: 1,
      typesetting: 1,
      font_color: record?.font_color ?? 2,
      last_word_id: position.lastWordId,
      sn: position.sn,
      total_word_num: book.words.length,
      copybook_id: book.id,
    });
  });

  api.post('/teachercopybookdetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const target = resolveCode(school, params.requireInt('id'), params.int('index'));
    const { course, lesson } = target;
    const purchase = school.purchase(user.id, course.id);
    // `status` is set after the spread, so the code's status is what the client gets under that
    // name.
    return ok({ ...lessonDetail(school, course, lesson, purchase), status: codeStatus(school, user, target) });
  });

  // A trial of the code's lesson (or single-word course) for coins; one lesson per course.
  api.post('/teachercopybooktry', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const target = resolveCode(school, params.requireInt('id'), params.int('index'));
    const status = codeStatus(school, user, target);
    // A pupil who may already watch gets a success without paying, so repeating a successful trial
    // request costs nothing more.
    if (status === 0) return ok(null, '您已拥有该课程');
    if (status !== 1) throw new EnvelopeError(CODE_FAILED, '该视频暂不能体验');
    // Exactly 10 coins are enough and leave 0. The check stands before the deduction, so a refused
    // trial changes neither the coins nor the trial list.
    if (user.tm_money < CODE_TRIAL_COINS) throw new EnvelopeError(CODE_FAILED, '墨币不足');
    user.tm_money -= CODE_TRIAL_COINS;
    // For a code of type `common` the trial covers one lesson. For other types lesson id 0 is
    // stored, which `codeStatus` reads as the whole course.
    school.data.codeTrials.push({
      user_id: user.id,
      course_id: target.course.id,
      lesson_id: target.code.type === 'common' ? target.lesson.id : 0,
    });
    return ok(null, '体验成功');
  });
};

function requireCopybook(school: School, id: number): CopybookRecord {
  const book = school.data.copybooks.find((row) => row.id === id);
  if (!book) throw new EnvelopeError(CODE_FAILED, '字帖不存在');
  return book;
}

/**
 * The user's place in a copybook: the last character's id, and its index, where the sheet opens
 * again (0 when none). Reporting the character the sheet opened on keeps the place where it is.
 */
function positionOf(school: School, userId: number | undefined, book: CopybookRecord) {
  const record = school.data.copybookProgress.find((row) => row.user_id === userId && row.copybook_id === book.id);
  // Both a missing record and a character not found in the book give -1, which becomes id 0 and
  // index 0. Index 0 is also the first character's place, so only `lastWordId` tells the two
  // apart.
  const index = record ? book.words.findIndex((word) => word.id === record.last_word_id) : -1;
  return { lastWordId: index >= 0 ? book.words[index].id : 0, sn: Math.max(0, index) };
}

/** The lesson a code points at: its own lesson, or the character at `index` of a single-word course. */
function resolveCode(school: School, id: number, index: number | undefined) {
  const code = school.data.teacherCodes.find((row) => row.id === id);
  const course = code ? school.course(code.course_id) : undefined;
  if (!code || !course) throw new EnvelopeError(CODE_FAILED, '二维码无效');
  // A `single` code takes the lesson by its zero-based place in the course. Without an index, -1
  // finds nothing and the request fails as an invalid code. Other codes ignore `index` and use
  // their stored lesson id.
  const lesson =
    code.type === 'single' ? course.lessons[index ?? -1] : course.lessons.find((row) => row.id === code.lesson_id);
  if (!lesson) throw new EnvelopeError(CODE_FAILED, '二维码无效');
  return { code, course, lesson };
}

/** 0 the pupil may watch, 1 not owned (trial offered), 2 off line, 3 trial of the series used, 4 not on line yet. */
function codeStatus(
  school: School,
  user: UserRecord,
  { code, course, lesson }: { code: TeacherCodeRecord; course: { id: number }; lesson: { id: number } },
): number {
  // The code's own state comes before ownership, so a code with a non-zero state reports it even
  // to a pupil who bought the course.
  if (code.state !== 0) return code.state;
  if (school.purchase(user.id, course.id)) return 0;
  const trials = school.data.codeTrials.filter((row) => row.user_id === user.id && row.course_id === course.id);
  // A trial opens its own lesson, or the whole course when stored with lesson id 0.
  if (trials.some((row) => row.lesson_id === 0 || row.lesson_id === lesson.id)) return 0;
  // Reached only when no trial covers this lesson. A pupil who tried lesson 5 through a `common`
  // code gets 3 for lesson 6 of that course, while with no trial in the course the answer is 1.
  return trials.length > 0 && code.type === 'common' ? 3 : 1;
}
