import { act, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { ShopAddressModel } from '../../../models/ShopModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopAddressEditPage } from './ShopAddressEditPage';

// Two provinces are enough to show the columns following each other.
jest.mock('@vant/area-data', () => ({
  areaList: {
    province_list: { 110000: '北京市', 330000: '浙江省' },
    city_list: { 110100: '北京市', 330100: '杭州市', 330200: '宁波市' },
    county_list: { 110101: '东城区', 110108: '海淀区', 330106: '西湖区', 330102: '上城区', 330203: '海曙区' },
  },
}));

const SAVED = ShopAddressModel.fromJson({
  id: 7,
  consignee: '张爸爸',
  mobile: '13800000011',
  address: '浙江省杭州市西湖区',
  area: '文三路 90 号',
  is_default: 2,
});

let toast: FakeToast;
const user = () => userEvent.setup();
const field = (key: string) => screen.getByTestId(`shopAddressEdit.${key}`);
const checked = () => screen.getByTestId('shopAddressEdit.default.toggle');

async function openForm(props: { isEdit?: boolean; addressModel?: ShopAddressModel } = {}) {
  const events: string[] = [];
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation((value) => {
    // The picker's sheet closes through pop too.
    if (Modals.closeTop(value)) return;
    events.push(`pop:${String(value)}`);
  });
  const add = jest.spyOn(ShopAPI, 'addAddress').mockResolvedValue(new DataSuccess({ id: 9 }));
  const edit = jest.spyOn(ShopAPI, 'editAddress').mockResolvedValue(new DataSuccess({ id: 7 }));
  jest.spyOn(toast, 'show').mockImplementation((text) => {
    events.push(`toast:${text}`);
    return () => undefined;
  });
  await renderInApp(
    <View style={{ flex: 1 }}>
      <ShopAddressEditPage {...props} />
      <ModalHost />
    </View>,
  );
  return { events, add, edit };
}

async function pick(province: number, city: number, district: number) {
  await user().press(field('region'));
  await screen.findByTestId('regionPicker.column.0.0');
  await user().press(screen.getByTestId(`regionPicker.column.0.${province}`));
  await user().press(screen.getByTestId(`regionPicker.column.1.${city}`));
  await user().press(screen.getByTestId(`regionPicker.column.2.${district}`));
  await user().press(screen.getByTestId('regionPicker.confirm'));
}

beforeEach(() => {
  toast = createFakeToast();
  installPlatform({ toast });
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopAddressEditPage', () => {
  it('adds: an untouched form sends four empty texts and is_default 2, then "添加成功" and closes with true', async () => {
    const { add, edit, events } = await openForm();
    expect(screen.getByTestId('shopAddressEdit.title')).toHaveTextContent('添加收货地址');
    expect(screen.getByTestId('shopAddressEdit.region.text')).toHaveTextContent('省、市、区、街道');
    expect(checked()).not.toBeChecked();
    await user().press(field('save'));
    expect(add).toHaveBeenCalledWith('', '', '', 2, '');
    expect(edit).not.toHaveBeenCalled();
    expect(events).toEqual(['toast:添加成功', 'pop:true']);
  });

  it.each([
    ['not default', 2, false],
    ['the default', 1, true],
  ])(
    'edits a copy of the address (%s), sent with its id, then "编辑成功" and closes with true',
    async (_c, mark, on) => {
      const address = ShopAddressModel.fromJson({ ...SAVED.toJson(), is_default: mark });
      const { add, edit, events } = await openForm({ isEdit: true, addressModel: address });
      expect(field('consignee').props.value).toBe('张爸爸');
      expect(field('mobile').props.value).toBe('13800000011');
      expect(field('area').props.value).toBe('文三路 90 号');
      expect(screen.getByTestId('shopAddressEdit.region.text')).toHaveTextContent('浙江省杭州市西湖区');
      if (on) expect(checked()).toBeChecked();
      else expect(checked()).not.toBeChecked();

      await user().type(field('area'), ' 2 单元');
      await user().press(checked());
      await user().press(field('save'));
      expect(edit).toHaveBeenCalledWith(
        '浙江省杭州市西湖区',
        '文三路 90 号 2 单元',
        '张爸爸',
        7,
        on ? 2 : 1,
        '13800000011',
      );
      expect(add).not.toHaveBeenCalled();
      expect(events).toEqual(['toast:编辑成功', 'pop:true']);
      // The address handed in is a copy's source, never changed itself.
      expect(address.area).toBe('文三路 90 号');
    },
  );

  it('stays open with everything typed when the service refuses', async () => {
    const { add, events } = await openForm();
    add.mockResolvedValue(new DataFailure(new HttpFailure('offline')));
    await user().type(field('consignee'), '张小墨');
    await user().press(field('save'));
    expect(events).toEqual([]);
    expect(field('consignee').props.value).toBe('张小墨');
    add.mockResolvedValue(new DataSuccess({}));
    await user().press(field('save'));
    expect(add).toHaveBeenLastCalledWith('', '', '张小墨', 2, '');
  });

  it('sends once for the taps made while the save is on its way', async () => {
    const { add, events } = await openForm();
    let answer: (reply: DataSuccess<{ id: number }>) => void = () => undefined;
    add.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user().press(field('save'));
    await user().press(field('save'));
    await user().press(field('save'));
    await act(async () => answer(new DataSuccess({ id: 9 })));
    expect(add).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['toast:添加成功', 'pop:true']);
  });

  it('refuses the 11th character of the name and the 12th of the phone number', async () => {
    await openForm();
    await user().type(field('consignee'), '一二三四五六七八九十多');
    await user().type(field('mobile'), '138000000019');
    expect(field('consignee').props.value).toBe('一二三四五六七八九十');
    expect(field('mobile').props.value).toBe('13800000001');
  });

  it('stores the picked region run together; a second pick replaces it, a cancel keeps it', async () => {
    const { add } = await openForm();
    await pick(1, 1, 0);
    expect(screen.getByTestId('shopAddressEdit.region.text')).toHaveTextContent('浙江省宁波市海曙区');
    await pick(0, 0, 1);
    expect(screen.getByTestId('shopAddressEdit.region.text')).toHaveTextContent('北京市北京市海淀区');

    await user().press(field('region'));
    // The picker starts at its own first row, not at the stored region.
    expect(await screen.findByTestId('regionPicker.column.0.0')).toBeChecked();
    await user().press(screen.getByTestId('regionPicker.column.0.1'));
    await user().press(screen.getByTestId('regionPicker.cancel'));
    expect(screen.queryByTestId('regionPicker')).toBeNull();
    await user().press(field('save'));
    expect(add).toHaveBeenCalledWith('北京市北京市海淀区', '', '', 2, '');
  });
});
