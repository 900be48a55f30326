import { AdModel } from '../models/AdModel';
import { BackgroundModel, ConfigArticleModel, GradeModel, ThirdLoginModel } from '../models/ConfigModel';
import { TmMoneyModel } from '../models/UserModel';
import { endpoint } from './endpoint';
import { ifNotNull } from './optionalParams';
import { serviceUpload, type UploadOptions } from './upload/serviceUpload';

/** The article keys the guide, login and settings pages open. */
export type ArticleKey = 'useragreement' | 'privacypolicy' | 'about';

/** What several feature areas share: configuration, adverts, articles, counters, coins, uploads. */
export const CommonAPI = {
  /** The remote configuration. */
  getConfig: () => endpoint.raw('/configlist'),
  /** The adverts of one position: 1 home banner, 2 group-buy, 4 splash, 6 home pop-up. */
  adList: (advert_cate_id: number) => endpoint.list('/advertlist', AdModel, { advert_cate_id }),
  /** The article an advert opens; its data holds `title` and `content`. */
  getAdArticle: (article_id: number) => endpoint.raw('/getarticle', { article_id }),
  getArticle: (key: ArticleKey) => endpoint.model(`/${key}`, ConfigArticleModel),
  getGradeList: () => endpoint.list('/gradelist', GradeModel),
  setGrade: (grade_id: number) => endpoint.raw('/setgrade', { grade_id }),
  /** Asks the service to text an SMS code to the phone number. */
  getCode: (mobile: string) => endpoint.raw('/send', { mobile }),
  /** Which of the WeChat, Apple and QQ sign-in buttons show. */
  thirdLoginList: () => endpoint.list('/loginconfig', ThirdLoginModel, {}),
  /** The activity counter, once per start with a login. */
  countActive: () => endpoint.raw('/statisticsactive', {}),
  /** The learning-time counter. */
  addLearnDays: () => endpoint.raw('/runtimeinc', {}),
  /** The video backgrounds of the single-word classroom. */
  backgroundList: () => endpoint.list('/backgroundlist', BackgroundModel, {}),
  /** Records a text just sent to a teacher; the course goes only when there is one. */
  saveMessage: (content: string, course_id: number | null, teacher_id: number) =>
    endpoint.raw('/chat', { teacher_id, content, course_id: ifNotNull(course_id) }),
  /** The coin packages on sale. */
  tmMoneyList: () => endpoint.list('/tmmoneylist', TmMoneyModel, {}),
  /** Coin payment is on when the data is the text "1". */
  userTmPayment: () => endpoint.raw('/tmswitch', {}),
  /** The App Store receipt of a completed coin purchase. */
  verifyTmMoneyResult: (receipt_data: string) => endpoint.raw('/tmapplepay', { receipt_data }),
  /** Sends one picture to the service; the data's `link` is its URL. */
  upload: (path: string, options?: UploadOptions) => serviceUpload([path], 'file', options),
  /** Sends pictures to the service in one form; the data's `link` is the list of their URLs, in order. */
  multiUpload: (paths: readonly string[], options?: UploadOptions) => serviceUpload(paths, 'file[]', options),
};
