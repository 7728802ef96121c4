import { showConfirmDialog } from '../../../components/modals';
import { privacyPolicyTitle, serviceTermsTitle } from '../../../constant/web_pages';
import { AgreementLink } from './privacy_policy_widget';

/**
 * The consent dialog of the first visit. It stays until the user answers; the two agreements open above it and
 * coming back finds it still there.
 */
export function showPrivacyConsentDialog({
  onOpenAgreement,
  onAgree,
  onRefuse,
}: {
  onOpenAgreement: (title: string) => void;
  onAgree: () => void;
  onRefuse: () => void;
}): void {
  showConfirmDialog(onAgree, '服务条款及隐私协议', {
    confirmText: '同意并继续',
    cancelText: '拒绝',
    isDismissible: false,
    onCancel: onRefuse,
    contentWidget: (
      <div data-testid="privacy_dialog_text" style={{ color: 'var(--qh-grey)', lineHeight: 1.7 }}>
        欢迎使用【青禾课堂】产品与服务，我们非常重视用户隐私和个人信息的保护，并严格遵循国家法律法规中关于隐私和个人信息保护的相关条款。
        <br />
        在您使用本软件前，请阅读并同意
        <AgreementLink
          title={serviceTermsTitle}
          label="《服务条款》"
          onOpen={onOpenAgreement}
          testId="dialog_service_terms"
        />
        和
        <AgreementLink
          title={privacyPolicyTitle}
          label="《隐私政策》"
          onOpen={onOpenAgreement}
          testId="dialog_privacy_policy"
        />
        完整版协议内容。
      </div>
    ),
  });
}
