import type { CourseListData } from '../../course/model/CourseListEntity';

/** Who a bubble is from: the user (right), the agent (left), a notice or a time separator (centred). */
export type InfoSource = 'my' | 'user' | 'admin' | 'time';
export type InfoDataType = 'text' | 'image' | 'record' | 'course';

/** One bubble of the customer-service chat; never changed once made. */
export interface ChatInfo {
  infoText: string;
  infoUrl: string;
  infoCourse: CourseListData | null;
  textColor: number;
  bubbleColor: number;
  /** The sender's picture; empty or null shows `avatarAsset`. */
  avatarUrl: string | null;
  avatarAsset: 'logo' | 'placeholder';
  dataType: InfoDataType;
  /** Milliseconds since the epoch: the device clock for the user's bubbles, the service's for the rest. */
  infoTime: number;
  source: InfoSource;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const OWN = 0xffffa06b;
const NOTICE = 0xffff6e40;

const blank: Omit<ChatInfo, 'dataType' | 'source' | 'infoTime' | 'textColor' | 'bubbleColor' | 'avatarAsset'> = {
  infoText: '',
  infoUrl: '',
  infoCourse: null,
  avatarUrl: null,
};

export const ChatInfos = {
  myText: (text: string, now: number): ChatInfo => ({
    ...blank,
    infoText: text,
    textColor: WHITE,
    bubbleColor: OWN,
    avatarAsset: 'logo',
    dataType: 'text',
    infoTime: now,
    source: 'my',
  }),
  myCourse: (course: CourseListData, now: number): ChatInfo => ({
    ...blank,
    infoCourse: course,
    textColor: WHITE,
    bubbleColor: OWN,
    avatarAsset: 'logo',
    dataType: 'course',
    infoTime: now,
    source: 'my',
  }),
  myRecord: (url: string, now: number): ChatInfo => ({
    ...blank,
    infoUrl: url,
    textColor: WHITE,
    bubbleColor: OWN,
    avatarAsset: 'placeholder',
    dataType: 'record',
    infoTime: now,
    source: 'my',
  }),
  myPicture: (url: string, now: number): ChatInfo => ({
    ...blank,
    infoUrl: url,
    textColor: WHITE,
    bubbleColor: NOTICE,
    avatarAsset: 'placeholder',
    dataType: 'image',
    infoTime: now,
    source: 'my',
  }),
  agentText: (text: string, avatar: string | null, time: number): ChatInfo => ({
    ...blank,
    infoText: text,
    textColor: BLACK,
    bubbleColor: WHITE,
    avatarUrl: avatar,
    avatarAsset: 'placeholder',
    dataType: 'text',
    infoTime: time,
    source: 'user',
  }),
  agentPicture: (url: string, avatar: string | null, time: number): ChatInfo => ({
    ...blank,
    infoUrl: url,
    textColor: BLACK,
    bubbleColor: WHITE,
    avatarUrl: avatar,
    avatarAsset: 'placeholder',
    dataType: 'image',
    infoTime: time,
    source: 'user',
  }),
  notice: (text: string, avatar: string | null, time: number): ChatInfo => ({
    ...blank,
    infoText: text,
    textColor: WHITE,
    bubbleColor: NOTICE,
    avatarUrl: avatar,
    avatarAsset: 'placeholder',
    dataType: 'text',
    infoTime: time,
    source: 'admin',
  }),
  separator: (label: string, time: number): ChatInfo => ({
    ...blank,
    infoText: label,
    textColor: WHITE,
    bubbleColor: NOTICE,
    avatarAsset: 'placeholder',
    dataType: 'text',
    infoTime: time,
    source: 'time',
  }),
};
