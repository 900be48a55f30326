import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopAPI } from '../../../apis/ShopAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ECheckbox } from '../../../widgets/ECheckbox';
import { Ionicons } from '../../../widgets/icons';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import { AccentButton } from './AddressButtons';
import { pickRegion } from './RegionPicker';

export interface ShopAddressEditPageProps {
  /** True edits `addressModel`; false adds an address. */
  isEdit?: boolean;
  addressModel?: ShopAddressModel;
}

/** The form's values, under the names the service takes; `address` is the region, `area` the street. */
export interface AddressForm {
  consignee: string;
  mobile: string;
  address: string;
  area: string;
  /** 1 the default address, 2 not. */
  is_default: number;
}

export const EMPTY_FORM: AddressForm = { consignee: '', mobile: '', address: '', area: '', is_default: 2 };

/** The form's start: empty when adding, the address's own values (its default mark as given) when editing. */
export function initialForm(isEdit: boolean, address: ShopAddressModel | undefined): AddressForm {
  if (!isEdit || !address) return EMPTY_FORM;
  return {
    consignee: address.consignee ?? '',
    mobile: address.mobile ?? '',
    address: address.address ?? '',
    area: address.area ?? '',
    is_default: address.isDefault ?? 2,
  };
}

const HINT_GREY = argb(0xffbbbbbb);
const REGION_HINT = '省、市、区、街道';
const LINE_GREY = argb(0xffeeeeee);

interface FieldSpec {
  key: 'consignee' | 'mobile' | 'area';
  label: string;
  hint: string;
  limit?: number;
  lines?: number;
  input: Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType'>;
}

const NAME: FieldSpec = {
  key: 'consignee',
  label: '收货人',
  hint: '添加收货人姓名',
  limit: 10,
  input: { autoComplete: 'name', textContentType: 'name' },
};
const MOBILE: FieldSpec = {
  key: 'mobile',
  label: '手机号码',
  hint: '添加收货人手机号',
  limit: 11,
  input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
};
const STREET: FieldSpec = {
  key: 'area',
  label: '详细地址',
  hint: '小区楼栋/乡村名称',
  lines: 3,
  input: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
};

/** Adds a delivery address or edits one; closes with true once the service has it. */
export function ShopAddressEditPage({ isEdit = false, addressModel }: ShopAddressEditPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(() => initialForm(isEdit, addressModel));
  const change = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  const chooseAddress = async () => {
    const names = await pickRegion();
    if (names) change({ address: names.join('') });
  };
  // Sent as typed: the service says what it refuses, and the form keeps everything for another try.
  const onSave = async () => {
    const { consignee, mobile, address, area, is_default } = form;
    const reply =
      isEdit && addressModel
        ? await ShopAPI.editAddress(address, area, consignee, addressModel.id ?? 0, is_default, mobile)
        : await ShopAPI.addAddress(address, area, consignee, is_default, mobile);
    if (!reply.result) return;
    showToast(isEdit ? '编辑成功' : '添加成功');
    NavigatorUtils.pop(true);
  };

  const field = (spec: FieldSpec) => (
    <FormRow label={spec.label}>
      <TextInput
        testID={`shopAddressEdit.${spec.key}`}
        accessibilityLabel={spec.label}
        value={form[spec.key]}
        onChangeText={(text) => change({ [spec.key]: text })}
        placeholder={spec.hint}
        placeholderTextColor={HINT_GREY}
        maxLength={spec.limit}
        multiline={spec.lines !== undefined}
        numberOfLines={spec.lines}
        {...spec.input}
        style={[
          Styles.normalFont({ fontSize: w(28), height: 1.4 }),
          styles.input,
          spec.lines ? { minHeight: w(28) * 1.4 * spec.lines, textAlignVertical: 'top' } : null,
        ]}
      />
    </FormRow>
  );

  return (
    <ScaffoldWithAppbar title="添加收货地址" testID="shopAddressEdit">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(30) }}>
        {field(NAME)}
        {field(MOBILE)}
        <FormRow label="选择地址">
          <Pressable
            testID="shopAddressEdit.region"
            accessibilityRole="button"
            // Reads what it shows: the region, or the hint of what to choose.
            accessibilityLabel={`选择地址，${form.address || REGION_HINT}`}
            onPress={() => void chooseAddress()}
            style={[styles.row, styles.fill]}
          >
            <Text
              testID="shopAddressEdit.region.text"
              style={[
                Styles.normalFont({ fontSize: w(28), color: form.address ? Colors.text : HINT_GREY, height: 1.4 }),
                styles.fill,
              ]}
            >
              {form.address || REGION_HINT}
            </Text>
            <Ionicons name="chevron-forward" size={w(28)} color={Colors.textGrey} />
          </Pressable>
        </FormRow>
        {field(STREET)}
        <View style={[styles.row, { paddingVertical: w(30) }]}>
          <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.textGrey }), styles.fill]}>
            设置为默认地址
          </Text>
          <ECheckbox
            testID="shopAddressEdit.default"
            accessibilityLabel="设置为默认地址"
            value={form.is_default === 1}
            onChanged={(on) => change({ is_default: on ? 1 : 2 })}
          />
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: insets.bottom + w(20) }}>
        <AccentButton testID="shopAddressEdit.save" title="保存" onPress={() => void onSave()} />
      </View>
    </ScaffoldWithAppbar>
  );
}

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.formRow, { paddingVertical: w(26) }]}>
      <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700', height: 1.4 }), { width: w(170) }]}>
        {`${label}:`}
      </Text>
      <View style={[styles.row, styles.fill]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  formRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_GREY,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  input: { flex: 1, padding: 0, borderWidth: 0 },
});
