/*
 * Renders the invoice form as a sliding modal over the order choice. The form's values live with
 * the owner: each tap or keystroke sends a patch up through onChange, and the new form comes back
 * down as a prop. Two private builders make the option rows and the text rows, and render puts
 * them into an invoice block and a contact block. The checks and the send belong to the owner,
 * which reports back through fault and sending.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import AppColors from '../../const/AppColors';
import AppModal from '../../widgets/AppModal';
import Tappable from '../../widgets/Tappable';
import InvoiceNoticeDialog from './InvoiceNoticeDialog';
import {
  FORM_LIMITS,
  INVOICE_TYPES,
  TITLE_TYPES,
  needsTaxNumber,
  type InvoiceForm,
} from './records';
import InvoiceTitleBar from './InvoiceTitleBar';

export interface InvoiceFormPanelProps {
  /**
   * While false the panel renders nothing, so its inputs are unmounted and not merely hidden.
   */
  visible: boolean;
  form: InvoiceForm;
  /** The summary of the chosen orders, repeated at the top. */
  summary: string;
  /** What stopped the last send (a check or the server), shown above the button. */
  fault: string | null;
  /**
   * True from the send until its outcome: the button shows the busy text and colour and takes no
   * presses, while the fields can still be edited.
   */
  sending: boolean;
  /**
   * Receives only the changed field; the owner must merge it into the whole form, or the other
   * fields would be lost.
   */
  onChange: (patch: Partial<InvoiceForm>) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * The fields typed as free text. applicationType and invoiceType are left out because they are
 * picked from fixed options through choice. Each name is at once the key read from the form, the
 * key of the patch and the end of the testID.
 */
type TextField =
  'invoiceHead' | 'taxNumber' | 'contactName' | 'contactMobile' | 'email' | 'contactAdress';

/** The application's data, over the choice of orders; closing it keeps what was typed. */
export default class InvoiceFormPanel extends React.Component<InvoiceFormPanelProps> {
  /**
   * The notice dialog is opened through this ref and keeps its own visibility, so the owner's
   * props have no part in it.
   */
  readonly notice = React.createRef<InvoiceNoticeDialog>();

  /**
   * Builds a row of radio buttons from a code and label list. It stores nothing: pick gets the
   * tapped code, and the mark moves once the owner passes the new value back.
   */
  private choice<T extends { code: string; label: string }>(
    name: string,
    options: readonly T[],
    value: string,
    pick: (code: string) => void,
  ) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{name}</Text>
        <View style={styles.options}>
          {options.map(o => {
            // Compared by code, so a value that matches no option leaves the whole row unmarked.
            // Tapping the marked option sends the same code again; it does not clear the choice.
            const on = o.code === value;
            return (
              <Tappable
                key={o.code}
                style={[styles.option, on ? styles.optionOn : null]}
                onPress={() => pick(o.code)}
                role="radio"
                label={o.label}
                checked={on}
                testID={`invoice-form-option-${o.label}`}>
                <Text style={on ? styles.optionOnText : styles.optionText}>{o.label}</Text>
              </Tappable>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * Builds a labelled text field tied to one key of the form. Typing in email, for example, sends
   * { email: text }; the cast is needed because TypeScript widens a computed key to a plain string
   * index. The options are spread last, so they win over the props set before them.
   */
  private input(
    field: TextField,
    name: string,
    placeholder: string,
    options: {
      keyboardType?: KeyboardTypeOptions;
      /**
       * A limit on typing only; whether the text is complete or well formed is for the owner's
       * check at submit.
       */
      maxLength?: number;
      /**
       * Set to none for the mail address, so the keyboard does not raise its first letter, and to
       * characters for the tax number, whose hint asks for capitals. It guides the keyboard and
       * does not convert the text.
       */
      autoCapitalize?: 'none' | 'characters';
    } = {},
  ) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{name}</Text>
        <TextInput
          style={styles.input}
          value={this.props.form[field]}
          onChangeText={text => this.props.onChange({ [field]: text } as Partial<InvoiceForm>)}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder_Text_Color}
          accessibilityLabel={name}
          testID={`invoice-form-${field}`}
          {...options}
        />
      </View>
    );
  }

  override render() {
    const { visible, form, summary, fault, sending, onChange, onClose, onSubmit } = this.props;
    // Nothing typed is lost by this, since the values are in the owner's form. When visible turns
    // true again the fields are mounted afresh and filled from it.
    if (!visible) {
      return null;
    }
    // Serves as both the button's text and its accessibility label, so a screen reader also learns
    // that the send is under way. The tax number row further down depends on applicationType; when
    // it is hidden, the panel leaves the value already typed in the form.
    const submitText = sending ? '提交中…' : '提交申请';
    return (
      <AppModal visible animationType="slide" onRequestClose={onClose}>
        <View style={styles.page} testID="invoice-form">
          <InvoiceTitleBar title="填写开票信息" backListener={onClose} />
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.head}>
              <Text style={styles.summary}>{summary}</Text>
              <Tappable
                onPress={() => this.notice.current?.show()}
                role="link"
                label="开票须知"
                testID="invoice-form-notice">
                <Text style={styles.link}>开票须知</Text>
              </Tappable>
            </View>
            <Text style={styles.section}>发票信息</Text>
            <View style={styles.block}>
              {this.choice('抬头类型', TITLE_TYPES, form.applicationType, code =>
                onChange({ applicationType: code }),
              )}
              {this.choice('发票类型', INVOICE_TYPES, form.invoiceType, code =>
                onChange({ invoiceType: code }),
              )}
              {this.input('invoiceHead', '发票抬头', '单位全称或个人姓名', {
                maxLength: FORM_LIMITS.invoiceHead,
              })}
              {needsTaxNumber(form.applicationType)
                ? this.input('taxNumber', '纳税人识别号', '15、18或20位数字或大写字母', {
                    maxLength: 20,
                    autoCapitalize: 'characters',
                  })
                : null}
            </View>
            <Text style={styles.section}>联系方式</Text>
            <View style={styles.block}>
              {this.input('contactName', '联系人姓名', '请输入联系人姓名', {
                maxLength: FORM_LIMITS.contactName,
              })}
              {this.input('contactMobile', '手机号码', '请输入11位手机号码', {
                keyboardType: 'phone-pad',
                maxLength: 11,
              })}
              {this.input('email', '收票邮箱', '电子发票将发送至此邮箱', {
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              })}
              {this.input('contactAdress', '收票地址', '请输入收票地址', {
                maxLength: FORM_LIMITS.contactAdress,
              })}
            </View>
            {fault ? (
              <Text style={styles.fault} testID="invoice-form-fault">
                {fault}
              </Text>
            ) : null}
            <Tappable
              style={[styles.submit, sending ? styles.submitBusy : null]}
              onPress={onSubmit}
              label={submitText}
              disabled={sending}
              testID="invoice-form-submit">
              <Text style={styles.submitText}>{submitText}</Text>
            </Tappable>
          </ScrollView>
          <InvoiceNoticeDialog ref={this.notice} />
        </View>
      </AppModal>
    );
  }
}

/**
 * submitBusy comes after submit in the button's style array and so replaces just the background;
 * optionOn does the same for the border and background of a chosen option.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  scroll: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  summary: { flex: 1, fontSize: 13, color: AppColors.Color_txt_gray },
  link: { fontSize: 13, color: AppColors.Color_orange, marginLeft: 10 },
  section: {
    fontSize: 14,
    color: AppColors.Color_txt_gray,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  block: { backgroundColor: AppColors.Color_bgWhite, paddingHorizontal: 15 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Color_lineLAR,
  },
  label: { width: 96, fontSize: 14, color: AppColors.Color_black },
  options: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    borderWidth: 1,
    borderColor: AppColors.Color_lineLAR,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginVertical: 6,
  },
  optionOn: { borderColor: AppColors.Color_orange, backgroundColor: AppColors.invoice_label_bg },
  optionText: { fontSize: 13, color: AppColors.Color_black },
  optionOnText: { fontSize: 13, color: AppColors.Color_orange },
  input: { flex: 1, fontSize: 14, color: AppColors.Color_black, paddingVertical: 8 },
  fault: { color: AppColors.eaxm_text_red, fontSize: 13, paddingHorizontal: 15, marginTop: 12 },
  submit: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 30,
    marginTop: 20,
    marginBottom: 30,
    backgroundColor: AppColors.Color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: AppColors.btn_unenable },
  submitText: { color: AppColors.Color_bgWhite, fontSize: 16 },
});
