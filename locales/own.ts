// Our own texts: what the screens show where the five tables give no text and the choice of words is ours.
// They live apart from the tables, which stay exactly as given; a lookup reaches them only after both the
// active language's table and the English one lack the key.
import type { LanguageCode, Table } from './languages';

/**
 * languages.ts declares the same string, and i18n.ts takes its namespace list and fallbackNS from
 * there. The bundles in index.ts spell it out as the property name own. A new value has to be
 * changed in all of these together, or lookups stop reaching the texts stored under the old name.
 */
export const OWN_NAMESPACE = 'own';

/**
 * The Record type makes the compiler demand an entry for each language code, but Table holds
 * unknown values, so a key left out of one language, or misspelt, goes unnoticed by the compiler.
 * Keep the same keys in all five. The nesting follows the dotted lookup:
 * 'applications.dataUpdated' is the dataUpdated entry inside applications. Sharing a group name
 * with a given table is harmless, because i18next looks up the full path in each namespace: a
 * table's applications.title is still found there. The sample prices use each language's decimal
 * mark, 2.50 in English and 2,50 in the others.
 */
export const ownTexts: Record<LanguageCode, Table> = {
  en: {
    applications: {
      enterResponseMessage: 'Write a message to the driver',
      enterRejectionReason: 'Tell the driver why',
      noDataEntered: 'Enter a price or a vehicle detail first',
      invalidPricePerKm: 'Enter a price per km of 0 or more, such as 2.50',
      invalidStartPrice: 'Enter a start price of 0 or more, such as 3.00',
      dataUpdated: 'Driver details updated',
      failedToUpdateData: "Failed to update the driver's details",
      failedToAccepted: 'Failed to accept the application',
      failedToRejected: 'Failed to reject the application',
    },
  },
  tr: {
    applications: {
      enterResponseMessage: 'Sürücüye bir mesaj yazın',
      enterRejectionReason: 'Sürücüye nedenini yazın',
      noDataEntered: 'Önce bir ücret ya da araç bilgisi girin',
      invalidPricePerKm: 'Km başına 0 veya daha yüksek bir ücret girin, örneğin 2,50',
      invalidStartPrice: '0 veya daha yüksek bir açılış ücreti girin, örneğin 3,00',
      dataUpdated: 'Sürücü bilgileri güncellendi',
      failedToUpdateData: 'Sürücü bilgileri güncellenemedi',
      failedToAccepted: 'Başvuru kabul edilemedi',
      failedToRejected: 'Başvuru reddedilemedi',
    },
  },
  ru: {
    applications: {
      enterResponseMessage: 'Напишите сообщение водителю',
      enterRejectionReason: 'Объясните водителю причину',
      noDataEntered: 'Сначала введите цену или данные автомобиля',
      invalidPricePerKm: 'Введите цену за км от 0 и выше, например 2,50',
      invalidStartPrice: 'Введите цену посадки от 0 и выше, например 3,00',
      dataUpdated: 'Данные водителя обновлены',
      failedToUpdateData: 'Не удалось обновить данные водителя',
      failedToAccepted: 'Не удалось принять заявку',
      failedToRejected: 'Не удалось отклонить заявку',
    },
  },
  sr: {
    applications: {
      enterResponseMessage: 'Напишите поруку возачу',
      enterRejectionReason: 'Објасните возачу разлог',
      noDataEntered: 'Прво унесите цену или податак о возилу',
      invalidPricePerKm: 'Унесите цену по км од 0 или више, на пример 2,50',
      invalidStartPrice: 'Унесите почетну цену од 0 или више, на пример 3,00',
      dataUpdated: 'Подаци возача су ажурирани',
      failedToUpdateData: 'Подаци возача нису ажурирани',
      failedToAccepted: 'Пријава није прихваћена',
      failedToRejected: 'Пријава није одбијена',
    },
  },
  ukr: {
    applications: {
      enterResponseMessage: 'Напишіть повідомлення водієві',
      enterRejectionReason: 'Поясніть водієві причину',
      noDataEntered: 'Спочатку введіть ціну або дані автомобіля',
      invalidPricePerKm: 'Введіть ціну за км від 0 і більше, наприклад 2,50',
      invalidStartPrice: 'Введіть ціну подачі від 0 і більше, наприклад 3,00',
      dataUpdated: 'Дані водія оновлено',
      failedToUpdateData: 'Не вдалося оновити дані водія',
      failedToAccepted: 'Не вдалося прийняти заявку',
      failedToRejected: 'Не вдалося відхилити заявку',
    },
  },
};
