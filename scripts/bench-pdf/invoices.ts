/*
 * Holds the fixed invoices that the PDF bench prints, as plain data built when the module loads.
 * Shared business fields are spread into each invoice first, then the parties and lines in its own
 * script are added, so a later key would win over a shared one. One list is timed, the other is
 * printed only when files are kept. The order of the timed list is also the order of the rows in
 * the result tables.
 */
import type { DocumentInvoice } from '@/services/invoiceDocument';
import type { LanguageCode } from '@/translations/languageCodes';

export interface BenchInvoice {
  /**
   * Labels the table row and, with punctuation turned into hyphens, names the kept files. Two
   * names that differ only in punctuation would overwrite each other's files. The table pads names
   * to 18 characters, so longer ones push the columns out of line.
   */
  name: string;
  language: LanguageCode;
  invoice: DocumentInvoice;
}

/**
 * Quantity, currency, tax and discount are the same on each line, so the invoices differ in text,
 * amounts and line count. Numbers are passed as strings, as the record holds them.
 */
function item(service: string, amount: string) {
  return { service, numberOfItems: '2', amount, selectedCurrency: '$', taxes: '5', discount: '0' };
}

/**
 * The dates are constants, so the record does not change with the day the bench runs.
 */
const business = {
  invoiceNumber: 'INV-2041',
  creationDate: '2025-03-01',
  dueDate: '2025-03-16',
  businessWebsite: 'acme.test',
  contactNumber: '555-0100',
  email: 'billing@acme.test',
  imageUri: '',
  signature: '',
};

const latinParties = {
  ...business,
  organizationName: 'Acme Gardens',
  billingAddress1: '1 Acme Road',
  clientInfoName: 'Jane Client',
  clientInfoBillingAddress1: '9 Client Street',
  clientInfoShippingAddress1: '10 Dock Lane',
};

/**
 * The 20-line invoice counts up from its index: index 0 gives 'Garden work, visit 1' at 40.25 and
 * index 19 gives 'Garden work, visit 20' at 59.25. The other entries have two lines each, which
 * keeps the scripts comparable with the one-page Latin invoice.
 */
export const BENCH_INVOICES: BenchInvoice[] = [
  {
    name: 'Latin, one page',
    language: 'en',
    invoice: { ...latinParties, items: [item('Hedge trimming', '120.50'), item('Leaf removal', '40')] },
  },
  {
    name: 'Latin, 20 lines',
    language: 'en',
    invoice: {
      ...latinParties,
      items: Array.from({ length: 20 }, (_, index) => item(`Garden work, visit ${index + 1}`, `${40 + index}.25`)),
    },
  },
  {
    name: 'Japanese',
    language: 'ja',
    invoice: {
      ...business,
      organizationName: '山田造園株式会社',
      billingAddress1: '東京都千代田区丸の内1-1',
      clientInfoName: '佐藤花子',
      clientInfoBillingAddress1: '大阪市北区梅田3-1',
      clientInfoShippingAddress1: '大阪市北区梅田3-1',
      items: [item('庭の手入れ', '12000'), item('落ち葉の片付け', '4000')],
    },
  },
  {
    name: 'Hindi',
    language: 'hi',
    invoice: {
      ...business,
      organizationName: 'शर्मा ट्रेडर्स',
      billingAddress1: 'क्षत्रिय मार्ग 12, दिल्ली',
      clientInfoName: 'प्रिया वर्मा',
      clientInfoBillingAddress1: 'स्टेशन रोड 4, जयपुर',
      clientInfoShippingAddress1: 'स्टेशन रोड 4, जयपुर',
      items: [item('बाग़ की देखभाल', '1200'), item('पत्तों की सफ़ाई', '400')],
    },
  },
  {
    name: 'Persian',
    language: 'fa',
    invoice: {
      ...business,
      organizationName: 'شرکت آریا',
      billingAddress1: 'خیابان ولیعصر ۱۲، تهران',
      clientInfoName: 'مریم احمدی',
      clientInfoBillingAddress1: 'تلفن ۰۲۱-۸۸۷۷، (۱۲)',
      clientInfoShippingAddress1: 'خیابان ولیعصر ۱۲، تهران',
      items: [item('نگهداری باغ ۱۴۰۳', '1200'), item('جمع‌آوری برگ', '400')],
    },
  },
  {
    name: 'Bengali',
    language: 'bn',
    invoice: {
      ...business,
      organizationName: 'রবীন্দ্রনাথ পরিবহন',
      billingAddress1: 'ইন্দ্র সড়ক ১২, ঢাকা',
      clientInfoName: 'চন্দ্র দাস',
      clientInfoBillingAddress1: 'বাহন সড়ক ৪, চট্টগ্রাম',
      clientInfoShippingAddress1: 'বাহন সড়ক ৪, চট্টগ্রাম',
      items: [item('বাগানের যত্ন', '1200'), item('পাতা পরিষ্কার', '400')],
    },
  },
];

/** Further scripts, printed once each when the bench is asked to keep its files (for looking at them). */
export const SAMPLE_INVOICES: BenchInvoice[] = [
  ['ur', 'احمد ٹریڈرز', '5 Place Bellecour، لاہور'],
  ['ps', 'د کابل پلورنځی', 'ښار نوی، کابل'],
  ['th', 'บริษัท สวนสวย จำกัด', 'ถนนสุขุมวิท 21 กรุงเทพฯ'],
  ['dz', 'རྫོང་ཁ་ཚོང་ཁང་', 'ཐིམ་ཕུ་'],
  ['si', 'ශ්‍රී ලංකා වෙළඳසැල', 'කොළඹ 07'],
  ['dv', 'މާލެ ފިހާރަ', 'މާލެ'],
  ['ko', '김민준 상사', '서울특별시 중구 세종대로 110'],
  ['zh', '北京花园有限公司', '北京市朝阳区建国路88号'],
  ['ru', 'ООО «Сад»', 'Москва, ул. Тверская, 7'],
].map(([language, name, address]) => ({
  name: language,
  language: language as LanguageCode,
  invoice: {
    ...business,
    organizationName: name,
    billingAddress1: address,
    clientInfoName: name,
    clientInfoBillingAddress1: address,
    clientInfoShippingAddress1: address,
    items: [item(name, '1200')],
  },
}));
