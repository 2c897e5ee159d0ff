import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import it_ from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';
import { APP_SETTINGS } from './app-config';

type Dictionary = Record<string, string>;

const DICTIONARIES: Record<string, Dictionary> = {
  ar,
  de,
  en,
  es,
  fr,
  id,
  it: it_,
  pt,
  ro,
  sw,
  tr,
};

/** The fixed key set in file order; typos are part of the identifiers. */
const KEYS = [
  'cancel',
  'okay',
  'select_country',
  'enter_phone_number',
  'skip',
  'sign_in_now',
  'continue_using_phone_number',
  'phone_number',
  'continue',
  'looks_like_your_phone_number_not_registered_with_us',
  'full_name',
  'enter_full_name',
  'email_address',
  'enter_email_address',
  'register_now',
  'verification',
  'enter_verification_code_sent_on_your_given_number',
  'verification_code',
  'enter_verification_code',
  'submit',
  'resend',
  'account',
  'app_language',
  'your_preferred_app_language',
  'logout',
  'sign_out_from_current_amount',
  'buy_this_app',
  'developed_by',
  'my_profile',
  'my_addresses',
  'add_new_address',
  'select_location',
  'search_location',
  'save_address',
  'address_title',
  'enter_address_title',
  'apply',
  'let_us_know_how_we_may_help_you',
  'write_us_your_issue',
  'or_write_us',
  'describe_your_issue',
  'write_here',
  'support',
  'let_us_know_your_issue_related_to_app',
  'faqs',
  'frequently_asked_question_answered',
  'terms_conditions',
  'all_about_company_conditions',
  'insight',
  'wallet',
  'my_orders',
  'by',
  'qty',
  'amount',
  'ordered_on',
  'send_money',
  'total_balance',
  'recent_transactions',
  'amount_to_send',
  'enter_amount',
  'bank_details',
  'account_number',
  'enter_account_number',
  'bank_name',
  'enter_bank_name',
  'bank_id',
  'enter_bank_id',
  'store_name',
  'enter_store_name',
  'location',
  'pin_on_map',
  'doctoment_verfication',
  'store_document_id',
  'not_uploaded',
  'uploaded',
  'update_profile',
  'edit_item',
  'item_details',
  'item_id',
  'enter_item_id',
  'item_title',
  'enter_item_title',
  'item_category',
  'select_item_category',
  'stock_status',
  'in_stock',
  'item_price',
  'today',
  'this_week',
  'this_month',
  'this_year',
  'revenue',
  'earnings',
  'view_all_transactions',
  'top_5_selling_items',
  'delivered_on',
  'order_id',
  'ordered_item',
  'yet_to_be_dispatch',
  'delivery_address',
  'mark_as_dispatched',
  'sales',
  'quick_payment_method',
  'let_us_know_your_issue',
  'enter_text_here',
  'sold',
  'edit',
  'about',
  'variant',
  'close',
  'item_images',
  'select_stock_status',
  'unit',
  'enter_unit',
  'add_variation',
  'update',
  'write_your_review',
  'bookings',
  'upcoming',
  'past',
  'new_request',
  'accepted',
  'rejected',
  'completed',
  'booking_for',
  'reject',
  'accept',
  'message',
  'call',
  'note',
  'address',
  'price',
  'food_type',
  'select_food_type',
  'veg',
  'non_veg',
  'know_what_people_thinks_about_you',
  'current_ratings',
  'average_reviews_by',
  'people',
  'recent_review',
  'write_your_query_or_feedback',
  'new_orders',
  'past_orders',
  'change_language',
  'select_add_language',
  'confirm_language',
  'available_balance',
  'send_to_bank',
  'sent_to_bank',
  'available_balance_is',
  'account_holder_name',
  'enter_account_holder_name',
  'branch_code',
  'enter_branch_code',
  'ratings',
  'store_info',
  'store_category',
  'select_store_category',
  'store_timings',
  'opening_time',
  'closing_time',
  'documents',
  'store_license',
  'upload_document',
  'personal_id',
  'store_location',
  'select_address',
  'search_address',
  'write_us_your_quesries',
  'ask_us_of_suggest_anyway_we_can_improve',
  'enter_your_message',
  'write_something',
  'submit_message',
  'variation',
  'addon',
  'item_name',
  'add_more',
  'enter_item_name',
  'enter_price',
  'item_sold',
  'total',
  'items_sales',
  'new_order',
  'canceled',
  'reject_order',
  'payment_info',
  'item_total',
  'delivery_fee',
  'text_charges',
  'to_pay',
  'view_detailed_bill',
  'proceed_to_pay',
  'paid_via',
  'delivery_partner',
  'not_assigned_yet',
  'accept_order',
  'ready_to_disptach',
  'order_has_been_cancelled',
  'type_your_meassage',
  'last_week',
  'last_month',
  'last_years',
  'plumber',
  'my_portfolio',
  'service_information',
  'job_category',
  'select_job_category',
  'job_type',
  'gender',
  'select_gender',
  'male',
  'female',
  'select_job',
  'search_job',
  'select_service',
  'chats',
  'new_bookings',
  'past_bookings',
  'booking_id',
  'in_progress',
  'new',
  'total_cost',
  'booked_for',
  'services_address',
  'booked_on',
  'start_a_job',
  'finish_job',
  'job_has_been_canceled',
  'job_is_completed',
  'job_completed',
  'will_pay',
  'make_as_payment_collected',
  'chat',
  'more',
  'enter_your',
  'if_not_sign_up_yet_we_ll_redirect_you_to_register_page',
  'reviews',
  'in_process',
];

const WITH_LINE_BREAK = [
  'looks_like_your_phone_number_not_registered_with_us',
  'enter_verification_code_sent_on_your_given_number',
  'let_us_know_how_we_may_help_you',
];

/** Texts that really are the same word as in English. */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  ar: [],
  de: ['chats', 'chat'],
  es: ['total', 'chats', 'chat'],
  fr: ['message', 'total'],
  id: ['total', 'chat'],
  it: ['account', 'chat'],
  pt: ['total'],
  ro: ['total'],
  sw: [],
  tr: [],
};

describe('dictionaries', () => {
  it('exist for exactly the offered languages', () => {
    const offered = APP_SETTINGS.availableLanguages.map((language) => language.code).sort();
    expect(Object.keys(DICTIONARIES).sort()).toEqual(offered);
  });

  it.each(Object.keys(DICTIONARIES))('%s holds every key once, in order, none empty', (code) => {
    const dictionary = DICTIONARIES[code];
    expect(Object.keys(dictionary)).toEqual(KEYS);
    const empty = Object.entries(dictionary).filter(([, text]) => !text.trim());
    expect(empty).toEqual([]);
  });

  it.each(Object.keys(DICTIONARIES))(
    '%s keeps one line break where English has it, no other markup',
    (code) => {
      const dictionary = DICTIONARIES[code];
      for (const key of KEYS) {
        const text = dictionary[key];
        if (WITH_LINE_BREAK.includes(key)) {
          expect(text.split('<br>').length - 1, key).toBe(1);
          expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
        } else {
          expect(text, key).not.toMatch(/[<>]/);
        }
      }
    },
  );

  it.each(Object.keys(SAME_AS_ENGLISH))(
    '%s leaves no text in English but the listed words',
    (code) => {
      const dictionary = DICTIONARIES[code];
      const same = KEYS.filter((key) => dictionary[key] === (en as Dictionary)[key]);
      expect(same).toEqual(SAME_AS_ENGLISH[code]);
    },
  );

  it('hold no entry for the keys that must show as themselves', () => {
    for (const dictionary of Object.values(DICTIONARIES)) {
      expect(dictionary).not.toHaveProperty('notification');
      expect(dictionary).not.toHaveProperty('tasks');
    }
  });

  it.each([
    ['en', 'continue', 'Continue'],
    [
      'en',
      'if_not_sign_up_yet_we_ll_redirect_you_to_register_page',
      'If not sign up yet, we’ll redirect you to register page',
    ],
    ['en', 'documents', 'Documentse'],
    ['en', 'type_your_meassage', 'Type your meassage'],
    ['en', 'buy_this_app', 'Buy app'],
    [
      'en',
      'looks_like_your_phone_number_not_registered_with_us',
      'Looks like your phone number <br> not registered with us',
    ],
    [
      'en',
      'enter_verification_code_sent_on_your_given_number',
      'Enter Verification code sent on <br> your given number',
    ],
    ['en', 'make_as_payment_collected', 'Make as Payment Collected'],
    ['en', 'terms_conditions', 'Terms & Conditions'],
    ['ar', 'continue', 'يكمل'],
    ['ar', 'select_add_language', 'حدد لغة التطبيق'],
    ['ar', 'bookings', 'الحجوزات'],
    ['ar', 'chat', 'محادثة'],
    ['de', 'continue', 'Weitermachen'],
    ['de', 'select_add_language', 'App-Sprache auswählen'],
    ['de', 'bookings', 'Buchungen'],
    ['de', 'chat', 'Chat'],
    ['sw', 'continue', 'Endelea'],
    ['sw', 'select_add_language', 'Chagua Lugha ya Programu'],
    ['sw', 'bookings', 'Uhifadhi'],
    ['sw', 'chat', 'Soga'],
  ])('%s %s reads %j', (code, key, text) => {
    expect(DICTIONARIES[code][key]).toBe(text);
  });

  it('writes Arabic in Arabic script', () => {
    const latin = Object.entries(ar as Dictionary).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace('<br>', '')),
    );
    expect(latin).toEqual([]);
  });
});
