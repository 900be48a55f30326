import { act, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../widgets/testing/renderInApp';
import { REFUND_TERMS, RefundTermsPage } from './RefundTermsPage';

describe('RefundTermsPage', () => {
  it('shows both sections with their fixed texts under "退款协议"', async () => {
    await renderInApp(<RefundTermsPage />);
    // The icon font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('refundTerms.appbar.title')).toHaveTextContent('退款协议');
    REFUND_TERMS.forEach((section, index) => {
      const card = within(screen.getByTestId(`refundTerms.section.${index}`));
      expect(card.getByText(section.title)).toBeTruthy();
      expect(card.getByText(section.info)).toBeTruthy();
      expect(card.getByText(section.math)).toBeTruthy();
    });
  });

  it('keeps the en dash, the hyphen-minus and the spaces of the formulas', () => {
    expect(REFUND_TERMS.map((section) => section.math)).toEqual([
      '计算公式如下：退款金额 = 用户实际支付费用 \u2013 用户实际支付费用 * 5% 。',
      '计算公式如下：退款金额 = 用户实际支付费用 \u2013 （使用课时 * 课时单价）- （用户实际支付费用 * 5% ）。',
    ]);
    expect(REFUND_TERMS[1].info.split('\n')).toEqual([
      '1.自您购买课程后。在不超出3个课时内，您可以全额退款该课程。',
      '2.自您购买课程之日起七（7）日内，您可以全额退款该课程。',
      '3.超出3个课程：墨苗教育将扣除用户已使用课时（含用户旷课）费用和平台服务费5%后，退还剩余金额。',
    ]);
  });
});
