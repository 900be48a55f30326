import { ChatEntity } from '../../../pages/chat/model/ChatEntity';
import { ChatInfoEntity } from '../../../pages/chat/model/ChatInfoEntity';
import { ReCommendedChoiceDataGradetype } from '../../../pages/course/model/ReCommendedChoiceEntity';
import { GlobalConfigEntity } from '../../../config/GlobalConfigEntity';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { defineEntity } from './defineEntity';
import { integer } from './entityFields';
import { entityTypeTable } from './entityTypeTable';
import { iterableOf, JsonConvert, listOf } from './JsonConvert';
import { JsonConvertError } from './JsonConvertError';

const notFound = (typeName: string) => new JsonConvertError('not found', typeName);

describe('the entity type table', () => {
  it('holds the 31 entity classes in the order the switch tests them', () => {
    expect(entityTypeTable.map((cls) => cls.typeName)).toEqual([
      'GlobalConfigEntity',
      'ChatEntity',
      'ChatData',
      'ChatDataMessage',
      'ChatDataMessageIdentify',
      'ChatDataCustomerService',
      'ChatInfoEntity',
      'CourseCatListEntity',
      'CourseCatListData',
      'CourseListEntity',
      'CourseListData',
      'CourseTeacherListEntity',
      'CourseTeacherListData',
      'ReCommendedChoiceEntity',
      'ReCommendedChoiceData',
      'ReCommendedChoiceDataGradetype',
      'ExperienceCourseEntity',
      'WriteGoodLessonEntity',
      'ScannerresultEntity',
      'ScannerresultData',
      'TeacherCopyBookDetailEntity',
      'WcChatPayEntity',
      'CourierCompanyEntity',
      'ShopDetailsEntity',
      'ShopDetailsSkulist',
      'ShopGoodsEntity',
      'ShopGoodsData',
      'ShopOrderListEntity',
      'ShopOrderRefundDetailsEntity',
      'CourseOrderListEntity',
      'CourseOrderListData',
    ]);
  });

  // A member is its key in lower camel case; a typo in either would silently drop a field.
  it('names every member after its key in lower camel case', () => {
    const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
    const misnamed = entityTypeTable.flatMap((cls) =>
      cls.fields.filter((field) => field.member !== camel(field.key)).map((field) => `${cls.typeName}.${field.member}`),
    );
    expect(misnamed).toEqual([]);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('builds one entity from an object', () => {
    const config = JsonConvert.fromJsonAsT(GlobalConfigEntity, decodeJson('{"recommend_switch": "0"}'));
    expect(config).toBeInstanceOf(GlobalConfigEntity);
    expect(config?.recommendSwitch).toBe(0);
  });

  it('builds a fresh entity per object of an array, for a list and for an iterable', () => {
    const json = decodeJson('[{"id": 1, "title": "一年级"}, {"id": "2"}]');
    const list = JsonConvert.fromJsonAsT(listOf(ReCommendedChoiceDataGradetype), json);
    const iterable = JsonConvert.fromJsonAsT(iterableOf(ReCommendedChoiceDataGradetype), json);
    expect(list?.map((option) => [option.id, option.title])).toEqual([
      [1, '一年级'],
      [2, null],
    ]);
    expect([...(iterable ?? [])].map((option) => option.id)).toEqual([1, 2]);
    expect(list?.[0]).not.toBe([...(iterable ?? [])][0]);
  });

  it.each<[string, unknown]>([
    ['an empty array', []],
    // Rows that cannot be entities are left out rather than failing the whole list.
    ['an array of null, text and arrays', [null, 'x', [{}]]],
  ])('gives an empty list for %s', (_case, json) => {
    expect(JsonConvert.fromJsonAsT(listOf(ChatInfoEntity), json)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', {}],
    ['null', null],
    ['nothing', undefined],
    ['text', '[]'],
  ])('gives empty for a list requested from %s', (_case, json) => {
    expect(JsonConvert.fromJsonAsT(listOf(ChatInfoEntity), json)).toBeNull();
    expect(JsonConvert.fromJsonAsT(iterableOf(ChatInfoEntity), json)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['a number', 12],
    ['text', '{"recommend_switch":1}'],
  ])('gives empty for one entity requested from %s', (_case, json) => {
    expect(JsonConvert.fromJsonAsT(GlobalConfigEntity, json)).toBeNull();
  });

  it('raises "not found" for one entity requested from an array, even an empty one', () => {
    expect(() => JsonConvert.fromJsonAsT(ChatEntity, [{}])).toThrow(notFound('ChatEntity'));
    expect(() => JsonConvert.fromJsonAsT(ChatEntity, [])).toThrow(JsonConvertError);
  });

  it('builds nothing of a class outside the table', () => {
    const Stray = defineEntity('Stray', { id: integer('id') });
    expect(JsonConvert.fromJsonAsT(Stray, { id: 1 })).toBeNull();
    expect(() => JsonConvert.fromJsonAsT(listOf(Stray), [{ id: 1 }])).toThrow(notFound('List<Stray>'));
  });
});
