import type { Locale } from '../../manager/locale_model';
import { languageOf } from '../../widget/kit_marks';

// The recharge page's own texts, outside the catalogues, in the sixteen languages; they load with the
// offers or with the first failure, not with the page. The switch link follows the app's language,
// the toasts the loaded catalogue. The two toasts of the account and the network read as the
// catalogues' own failure texts do.

interface RechargeTexts {
  /** The switch link to the store's offers. */
  readonly googleRecharge: string;
  /** The switch link to the payment link's offers. */
  readonly binanceRecharge: string;
  readonly accountInfoUnavailable: string;
  readonly networkError: string;
  readonly invalidLink: string;
  readonly couldNotOpenLink: string;
}

const TEXTS: Readonly<Record<string, RechargeTexts>> = {
  en: {
    googleRecharge: 'Google Recharge',
    binanceRecharge: 'Binance Recharge',
    accountInfoUnavailable: 'Unable to retrieve account information. Please try again later.',
    networkError: 'Network error. Please try again later.',
    invalidLink: 'Invalid Binance payment link',
    couldNotOpenLink: 'Could not open Binance payment link',
  },
  ar: {
    googleRecharge: 'الشحن عبر Google',
    binanceRecharge: 'الشحن عبر Binance',
    accountInfoUnavailable: 'تعذّر الحصول على معلومات الحساب. يُرجى المحاولة لاحقًا.',
    networkError: 'خطأ في الشبكة. يُرجى المحاولة لاحقًا.',
    invalidLink: 'رابط دفع Binance غير صالح',
    couldNotOpenLink: 'تعذّر فتح رابط دفع Binance',
  },
  cs: {
    googleRecharge: 'Dobití přes Google',
    binanceRecharge: 'Dobití přes Binance',
    accountInfoUnavailable: 'Nelze načíst informace o účtu. Zkuste to prosím později znovu.',
    networkError: 'Chyba sítě. Zkuste to prosím později znovu.',
    invalidLink: 'Neplatný platební odkaz Binance',
    couldNotOpenLink: 'Platební odkaz Binance se nepodařilo otevřít',
  },
  de: {
    googleRecharge: 'Über Google aufladen',
    binanceRecharge: 'Über Binance aufladen',
    accountInfoUnavailable: 'Kontoinformationen konnten nicht abgerufen werden. Bitte versuchen Sie es später erneut.',
    networkError: 'Netzwerkfehler. Bitte versuchen Sie es später erneut.',
    invalidLink: 'Ungültiger Binance-Zahlungslink',
    couldNotOpenLink: 'Binance-Zahlungslink konnte nicht geöffnet werden',
  },
  el: {
    googleRecharge: 'Αγορά μέσω Google',
    binanceRecharge: 'Αγορά μέσω Binance',
    accountInfoUnavailable: 'Δεν ήταν δυνατή η ανάκτηση των πληροφοριών λογαριασμού. Δοκιμάστε ξανά αργότερα.',
    networkError: 'Σφάλμα δικτύου. Δοκιμάστε ξανά αργότερα.',
    invalidLink: 'Μη έγκυρος σύνδεσμος πληρωμής Binance',
    couldNotOpenLink: 'Δεν ήταν δυνατό το άνοιγμα του συνδέσμου πληρωμής Binance',
  },
  es: {
    googleRecharge: 'Recarga con Google',
    binanceRecharge: 'Recarga con Binance',
    accountInfoUnavailable: 'No se pudo obtener la información de la cuenta. Inténtalo de nuevo más tarde.',
    networkError: 'Error de red. Inténtalo de nuevo más tarde.',
    invalidLink: 'Enlace de pago de Binance no válido',
    couldNotOpenLink: 'No se pudo abrir el enlace de pago de Binance',
  },
  it: {
    googleRecharge: 'Ricarica con Google',
    binanceRecharge: 'Ricarica con Binance',
    accountInfoUnavailable: 'Impossibile recuperare le informazioni sul conto. Riprova più tardi.',
    networkError: 'Errore di rete. Riprova più tardi.',
    invalidLink: 'Link di pagamento Binance non valido',
    couldNotOpenLink: 'Impossibile aprire il link di pagamento Binance',
  },
  ja: {
    googleRecharge: 'Googleでチャージ',
    binanceRecharge: 'Binanceでチャージ',
    accountInfoUnavailable: '口座情報を取得できません。しばらくしてからもう一度お試しください。',
    networkError: 'ネットワークエラーです。しばらくしてからもう一度お試しください。',
    invalidLink: 'Binanceの支払いリンクが無効です',
    couldNotOpenLink: 'Binanceの支払いリンクを開けませんでした',
  },
  ko: {
    googleRecharge: 'Google로 충전',
    binanceRecharge: 'Binance로 충전',
    accountInfoUnavailable: '계좌 정보를 가져올 수 없습니다. 나중에 다시 시도해 주세요.',
    networkError: '네트워크 오류입니다. 나중에 다시 시도해 주세요.',
    invalidLink: '유효하지 않은 Binance 결제 링크입니다',
    couldNotOpenLink: 'Binance 결제 링크를 열 수 없습니다',
  },
  ms: {
    googleRecharge: 'Tambah Nilai melalui Google',
    binanceRecharge: 'Tambah Nilai melalui Binance',
    accountInfoUnavailable: 'Tidak dapat mendapatkan maklumat akaun. Sila cuba lagi kemudian.',
    networkError: 'Ralat rangkaian. Sila cuba lagi kemudian.',
    invalidLink: 'Pautan pembayaran Binance tidak sah',
    couldNotOpenLink: 'Gagal membuka pautan pembayaran Binance',
  },
  ru: {
    googleRecharge: 'Пополнение через Google',
    binanceRecharge: 'Пополнение через Binance',
    accountInfoUnavailable: 'Не удалось получить информацию о счете. Повторите попытку позже.',
    networkError: 'Ошибка сети. Повторите попытку позже.',
    invalidLink: 'Недействительная платежная ссылка Binance',
    couldNotOpenLink: 'Не удалось открыть платежную ссылку Binance',
  },
  th: {
    googleRecharge: 'เติมเงินผ่าน Google',
    binanceRecharge: 'เติมเงินผ่าน Binance',
    accountInfoUnavailable: 'ไม่สามารถดึงข้อมูลบัญชีได้ โปรดลองอีกครั้งในภายหลัง',
    networkError: 'เครือข่ายขัดข้อง โปรดลองอีกครั้งในภายหลัง',
    invalidLink: 'ลิงก์ชำระเงิน Binance ไม่ถูกต้อง',
    couldNotOpenLink: 'เปิดลิงก์ชำระเงิน Binance ไม่สำเร็จ',
  },
  tr: {
    googleRecharge: 'Google ile Para Yükle',
    binanceRecharge: 'Binance ile Para Yükle',
    accountInfoUnavailable: 'Hesap bilgileri alınamıyor. Lütfen daha sonra tekrar deneyin.',
    networkError: 'Ağ hatası. Lütfen daha sonra tekrar deneyin.',
    invalidLink: 'Geçersiz Binance ödeme bağlantısı',
    couldNotOpenLink: 'Binance ödeme bağlantısı açılamadı',
  },
  vi: {
    googleRecharge: 'Nạp tiền qua Google',
    binanceRecharge: 'Nạp tiền qua Binance',
    accountInfoUnavailable: 'Không thể lấy thông tin tài khoản. Vui lòng thử lại sau.',
    networkError: 'Lỗi mạng. Vui lòng thử lại sau.',
    invalidLink: 'Liên kết thanh toán Binance không hợp lệ',
    couldNotOpenLink: 'Không thể mở liên kết thanh toán Binance',
  },
  zh_CN: {
    googleRecharge: '谷歌充值',
    binanceRecharge: '币安充值',
    accountInfoUnavailable: '无法获取账户信息，请稍后重试',
    networkError: '网络异常，请稍后重试',
    invalidLink: '币安支付链接无效',
    couldNotOpenLink: '无法打开币安支付链接',
  },
  zh_TW: {
    googleRecharge: 'Google充值',
    binanceRecharge: '幣安充值',
    accountInfoUnavailable: '無法取得帳戶資訊，請稍後重試',
    networkError: '網路異常，請稍後重試',
    invalidLink: '幣安支付連結無效',
    couldNotOpenLink: '無法開啟幣安支付連結',
  },
};

const ENGLISH = TEXTS.en as RechargeTexts;

/** By the app's language: Chinese with the country TW is traditional, any other Chinese simplified. */
function byLanguage(locale: Locale): RechargeTexts {
  if (locale.languageCode === 'zh') return (locale.countryCode === 'TW' ? TEXTS.zh_TW : TEXTS.zh_CN) ?? ENGLISH;
  return TEXTS[locale.languageCode] ?? ENGLISH;
}

/** By the catalogue's name: "zh" and "zh_CN" simplified, "zh_TW" traditional, else its language. */
function byCatalogue(localeName: string): RechargeTexts {
  if (localeName === 'zh_TW') return TEXTS.zh_TW ?? ENGLISH;
  const language = languageOf(localeName);
  return (language === 'zh' ? TEXTS.zh_CN : TEXTS[language]) ?? ENGLISH;
}

export const changeRechargeMethodToGoogleText = (locale: Locale): string => byLanguage(locale).googleRecharge;

export const changeRechargeMethodToBinanceText = (locale: Locale): string => byLanguage(locale).binanceRecharge;

export const accountInfoUnavailableToast = (localeName: string): string =>
  byCatalogue(localeName).accountInfoUnavailable;

export const networkErrorToast = (localeName: string): string => byCatalogue(localeName).networkError;

/** The payment-link failures. */
export const invalidBinanceLinkToast = (localeName: string): string => byCatalogue(localeName).invalidLink;

export const couldNotOpenBinanceLinkToast = (localeName: string): string => byCatalogue(localeName).couldNotOpenLink;
