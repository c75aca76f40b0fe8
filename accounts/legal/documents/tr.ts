/*
 * Holds the Turkish terms of use and data processing agreement as plain data: a title, a date line
 * and ordered sections, each a heading with one or more paragraphs. The loader in
 * loadLegalDocument.ts imports this module when the language code is exactly "tr", calls the
 * exported function with the contact address and keeps one document of the pair: `terms` for
 * 'termsAndConditions', `dataProcessing` for the agreement. Both are built on each call, even
 * though the loader returns just one. The import below is type-only, so it vanishes at build time
 * and the module needs nothing else at run time.
 */
import type { LegalTexts } from './types';

/**
 * Both documents below use this one string, so an edit here moves the date of the terms and of the
 * agreement together; a document that changes alone needs a constant of its own. It is finished
 * display text with its Turkish label included, and the type asks for no more than a string, so
 * the compiler accepts any wording or date format.
 */
const date = 'Yürürlük tarihi: 4 Kasım 2024';

/**
 * The loader reads this export as `m.tr`, so the name has to stay in step with it. The address
 * goes into the closing contact section of each document; those two paragraphs are in backticks
 * because `${contactEmail}` inside ordinary quotes would be shown literally. The other paragraphs
 * are single-quoted and write Turkish suffixes with the curly ’, since a straight apostrophe would
 * end the string. `paragraphs` is a list even for one entry; the background location section has
 * three. The type enforces both documents and their fields, but not that the sections match those
 * of another language.
 */
export const tr: LegalTexts = (contactEmail) => ({
  terms: {
    title: 'Kullanım Koşulları',
    date,
    sections: [
      {
        heading: 'Hizmetin Kullanımı',
        paragraphs: [
          'SulvoTaxi, taksi yolculuğu ayırtmak için bir uygulamadır: yolcular yolculuk ister, sürücüler bu yolculukları üstlenir ve şirketler filolarını yönetir. Bir hesap oluşturarak ya da uygulamayı herhangi bir şekilde kullanarak bu koşulları kabul etmiş olursunuz. Kabul etmiyorsanız lütfen SulvoTaxi’yi kullanmayın.',
        ],
      },
      {
        heading: 'Verileriniz, Sizin Seçiminiz',
        paragraphs: [
          'SulvoTaxi üzerinden hangi bilgileri paylaşacağınıza siz karar verirsiniz: adınız, telefon numaranız, profil fotoğrafınız, mesajlarınız ve yolculuk bilgileriniz gibi. Paylaşmayı seçtiğiniz verilerden ve bunları paylaşma hakkınız olduğundan siz sorumlusunuz.',
        ],
      },
      {
        heading: 'Doğru Bilgi',
        paragraphs: [
          'Kayıt olurken ve hizmeti kullanırken doğru, güncel ve geçerli bilgi vermeyi ve bu bilgileri güncel tutmayı kabul edersiniz. Yanlış veya yanıltıcı bilgi içeren hesaplar kısıtlanabilir ya da kapatılabilir.',
        ],
      },
      {
        heading: 'Yasak Davranışlar',
        paragraphs: [
          'SulvoTaxi’yi yasaları çiğnemek, diğer kullanıcıları taciz etmek, tehdit etmek veya aldatmak, sahte sipariş vermek, başka biri gibi davranmak ya da uygulamaya, sunucularına veya başkalarının hesaplarına müdahale etmek için kullanamazsınız.',
        ],
      },
      {
        heading: 'Verilerin Sahipliği ve Kullanımı',
        paragraphs: [
          'Paylaştığınız veriler size ait olmaya devam eder. SulvoTaxi’nin bu verileri hizmeti sunmak ve geliştirmek için kullanmasına izin verirsiniz; örneğin yolculukları eşleştirmek, konumunuzu sürücünüze veya yolcunuza göstermek ve yolculuk geçmişinizi saklamak için. Verilerinizden herhangi biri hizmetin dışında paylaşılmadan önce sizi bilgilendiririz.',
        ],
      },
      {
        heading: 'Sorumluluğun Sınırları',
        paragraphs: [
          'Verilerinizi korumak için makul önlemler alırız, ancak hiçbir sistem tamamen güvenli değildir. Yasaların izin verdiği ölçüde SulvoTaxi, makul kontrolümüz dışındaki olaylar nedeniyle kaybolan veya çalınan verilerden sorumlu değildir.',
        ],
      },
      {
        heading: 'Hesapların Sonlandırılması',
        paragraphs: [
          'Hizmeti kullanmayı dilediğiniz zaman bırakabilir ve hesabınızın silinmesini isteyebilirsiniz. SulvoTaxi bu koşulları ihlal eden hesapları askıya alabilir veya kapatabilir; bu kararı biz veririz ve mümkün olduğunda nedenini size bildiririz.',
        ],
      },
      {
        heading: 'İletişim',
        paragraphs: [
          `Bu koşullarla ilgili sorularınız için bize uygulama içi sohbetten veya ${contactEmail} adresinden yazın. SulvoTaxi, SulvoLabs tarafından sunulmaktadır.`,
        ],
      },
    ],
  },
  dataProcessing: {
    title: 'Veri İşleme Sözleşmesi',
    date,
    sections: [
      {
        heading: 'Giriş',
        paragraphs: [
          'Bu sözleşme, SulvoTaxi’nin uygulamayı kullanan yolcuların, sürücülerin ve şirketlerin kişisel verilerini nasıl işlediğini açıklar. Kullanım Koşullarımız ve Gizlilik Politikamız ile birlikte geçerlidir.',
        ],
      },
      {
        heading: 'Veri Toplamanın Amacı',
        paragraphs: [
          'Kişisel verileri yalnızca hizmeti sunmak için toplarız: hesabınızı oluşturmak ve yürütmek, yolculukları ayarlamak ve tamamlamak, bir yolculuktaki kişilerin birbiriyle konuşmasını sağlamak, ücretleri ve puanları hesaplamak ve hizmeti güvenli tutmak için.',
        ],
      },
      {
        heading: 'Arka Planda Konum Takibi',
        paragraphs: [
          'Uygulama arka planda çalışırken SulvoTaxi cihazınızın konumunu toplayabilir. Sürücüler için, çevrimiçi olduklarında veya bir yolculuktayken haritadaki yerlerini yolcular ve şirketleri için güncel tutar; yolcular için süren bir yolculuğun izlenmesine yardımcı olur.',
          'Arka planda konumu profil ayarlarınızdaki anahtarla istediğiniz zaman açıp kapatabilirsiniz. Kapatmak, canlı yolculuk takibi, yakındaki siparişleri alma ve varış bildirimleri gibi özellikleri kısıtlayabilir.',
          'Yasal bir zorunluluk olmadıkça veya onayınız olmadan konum verilerini üçüncü taraflarla paylaşmayız.',
        ],
      },
      {
        heading: 'Haklarınız',
        paragraphs: [
          'Hakkınızda tuttuğumuz verileri görme, düzeltme, silinmesini isteme, işlenmesine itiraz etme veya işlenmesini kısıtlama ve bir kopyasını alma hakkına sahipsiniz. Bu hakların çoğunu uygulamada ya da bize yazarak kullanabilirsiniz.',
        ],
      },
      {
        heading: 'Güvenlik Önlemleri',
        paragraphs: [
          'Verilerinizi şifreli bağlantılar, çalışanlarımız için sınırlı erişim ve parolaların güvenli saklanması gibi önlemlerle korur ve bu önlemleri düzenli olarak gözden geçiririz.',
        ],
      },
      {
        heading: 'Üçüncü Taraflarla Paylaşım',
        paragraphs: [
          'Verileri yalnızca hizmetin gerektirdiği yerde paylaşırız; örneğin verileri bizim adımıza, onları koruyan sözleşmeler altında işleyen barındırma, harita ve mesajlaşma sağlayıcılarıyla ya da yasanın gerektirdiği durumlarda. Kişisel verilerinizi asla satmayız.',
        ],
      },
      {
        heading: 'İletişim',
        paragraphs: [
          `Bu sözleşme veya verilerinizle ilgili her türlü sorunuz için bize ${contactEmail} adresinden yazın. SulvoTaxi, SulvoLabs tarafından sunulmaktadır.`,
        ],
      },
    ],
  },
});
