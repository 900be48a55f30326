/*
 * Feeds JSON text through `decodeJson` into the configuration models and checks value types,
 * defaults and class identity. A value of the wrong type must throw `ModelReadError` rather than
 * be converted.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { BackgroundModel, ConfigArticleModel, GradeModel, ThirdLoginModel } from './ConfigModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('configuration models', () => {
  it('read a login switch only when its value is text', () => {
    expect({ ...read(ThirdLoginModel, '{"code":"wxlogin","value":"2"}') }).toEqual({ code: 'wxlogin', value: '2' });
    expect(() => read(ThirdLoginModel, '{"code":"wxlogin","value":2}')).toThrow(ModelReadError);
  });

  it('read a video background as a grade of its own class', () => {
    const background = read(BackgroundModel, '{"id":3,"title":"竹林","sort":2}');
    expect(background).toBeInstanceOf(BackgroundModel);
    expect(background).toBeInstanceOf(GradeModel);
    // The absent `image` reads as null and is still written, as a null key, instead of being
    // dropped.
    expect(background.toJson()).toEqual({ id: 3, title: '竹林', sort: 2, image: null });
  });

  it('leave a grade without sort or image null, and give an article empty texts', () => {
    expect({ ...read(GradeModel, '{}') }).toEqual({ id: null, title: '', sort: null, image: null });
    // An explicit null takes the default just as an absent key does: `title` is null, `content` is
    // absent, and both become ''.
    expect({ ...read(ConfigArticleModel, '{"title":null}') }).toEqual({ title: '', content: '' });
  });
});
