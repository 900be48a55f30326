import { SIGNED_IN_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { ImAPI } from '../apis/ImAPI';
import { standInRoadForFile } from '../utils/net/testing/standInRoad';
import { createImState } from './ImState';

const road = standInRoadForFile();

describe('ImState', () => {
  it('loads the rows in the service order and notifies once', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    const direct = await ImAPI.chatList();
    if (!direct.result) throw direct.data;
    const store = createImState();
    const notified = jest.fn();
    store.subscribe(notified);
    await store.getState().getChatList();
    const ids = store.getState().chatList.map((row) => row.id);
    expect(ids).toEqual(direct.data.map((row) => row.id));
    // The two channels first, whatever their last message's time; then the teachers.
    expect(ids.slice(0, 3)).toEqual([10000, 9999, 3]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the rows there were and tells nobody', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    const store = createImState();
    await store.getState().getChatList();
    const before = store.getState().chatList;
    const notified = jest.fn();
    store.subscribe(notified);
    await road.fault({ path: '/getteacher', kind: 'status', status: 500 });
    await store.getState().getChatList();
    expect(store.getState().chatList).toBe(before);
    expect(before.length).toBeGreaterThan(2);
    expect(notified).not.toHaveBeenCalled();
  });
});
