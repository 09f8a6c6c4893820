// Messages looked up outside the screens use their Turkish text as the id, so the
// Turkish catalogue maps each to itself and the English one to its translation.

/** Service names, keyed by the catalogue entry's `short_name`. */
export const SERVICE_NAME_IDS = {
  dry_clean: 'Kuru Temizleme',
  washing: 'Yıkama',
  shoe_shine: 'Ayakkabı Temizleme',
  ironing: 'Ütüleme',
  ecommerce: 'E-ticaret',
  repair: 'Tamir',
  discount: 'İndirimli Ürünler',
  suggested: 'Önerilen Ürünler',
  bag: 'Çanta Temizleme',
  disinfection: 'Dezenfeksiyon',
  tailor: 'Terzi',
  others: 'Diğer',
} as const;

/** Service taglines, keyed by the catalogue entry's `short_name`. */
export const SERVICE_TAGLINE_IDS = {
  dry_clean: 'Hassas kumaşlara özel bakım.',
  washing: 'Temizliği garantili kıyafetler.',
  shoe_shine: 'Ayakkabılarınız yeni gibi.',
  ironing: 'Kırışıklıklara elveda.',
  ecommerce: 'Temizlik ürünleri bir tık uzağınızda.',
  repair: 'Eskiyi yeniye çeviriyoruz.',
  discount: 'Kalite artık daha uygun.',
  suggested: 'Size özel seçkimiz.',
  bag: 'Çantanız yeni bir hayata kavuşuyor.',
  disinfection: 'Sağlığınız önceliğimiz.',
  tailor: 'Tam oturan kalıp garantisi.',
  others: 'Özel istekleriniz bizim için değerli.',
} as const;

/** The note under shoe cleaning. */
export const SHOE_CLEANING_NOTE_ID =
  'Tamir hizmetleri temizlik ücretine dahil değildir. Önerilen tamirler onayınızın ardından yapılır. Kalite standartlarımız gereği temizlik yapılmadan tamir hizmeti verilmez.';

/** Service articles, keyed by showcase id; paragraphs are separated by a blank line. */
export const SERVICE_ARTICLE_IDS = {
  'shoe-cleaning': [
    'İstediğiniz zaman, size özel profesyonel ayakkabı temizleme hizmeti.',
    'Spor ayakkabılarınızdan deri botlarınıza, süet ve nubuk modellerden kumaş ayakkabılara kadar her çifti malzemesine uygun yöntemle temizliyoruz. Taban ve kenar temizliği, leke çıkarma, koku giderme ve bağcık yenileme hizmetin kapsamındadır; boya, taban değişimi gibi onarımları ise onayınızla ayrıca yapıyoruz. Ayakkabılarınızın kullanım ömrünü uzatmak için temizliğin ardından koruyucu sprey uygulaması da yapıyoruz.',
    'Ayakkabılarınız kendi tesislerimizde, uzman ekibimizin elinde tek tek incelenir. Her çift için malzemeye uygun, ayakkabıyı yormayan temizlik ürünleri seçilir; kurutma kontrollü ortamda yapılır ve ayakkabılarınız biçimini koruyacak şekilde paketlenerek size döner. Beyaz tabanlar sararmaya karşı özel olarak işlenir, renkli modellerde ise renk solmasını önleyen ürünler tercih edilir. Her ürün size özel bir etiketle takip edilir, böylece hiçbir parça karışmaz.',
    'Adresiniz vale hizmet bölgemizdeyse vale ekibimiz ayakkabılarınızı seçtiğiniz tarih ve saatte kapınızdan alır ve temizlendikten sonra yine kapınıza getirir. Vale bölgemizin dışındaki adreslerde siparişiniz kargo ile ilerler: ürünlerinizi, sipariş sırasında size verilen firma kodu ve kargo koduyla anlaşmalı kargo firmamızın en yakın şubesine teslim etmeniz yeterlidir; hazır olan ürünleriniz yine kargoyla kapınıza gelir.',
    'Siparişinizin her adımını uygulamadan takip edebilirsiniz. Güncel fiyatları uygulamadaki Fiyatlar sekmesinde bulabilir, siparişinizi oluştururken ürün seçtikçe tahmini sepet tutarını görebilirsiniz. Sipariş verdiğinizde kayıtlı kartınızdan yalnızca teslim alma ve teslimat ücreti (kargo siparişlerinde çift yönlü kargo ücreti) tahsil edilir. Kesin sipariş tutarı, ürünleriniz tesisimize ulaşıp giriş işlemi tamamlandıktan sonra belirlenir, size bildirilir ve kayıtlı kartınızdan tahsil edilir.',
  ].join('\n\n'),
  'dry-cleaning': [
    'İstediğiniz zaman, size özel profesyonel kuru temizleme hizmeti.',
    'Takım elbiselerden ceketlere, gömleklerden abiyelere, paltolardan ipek ve yün gibi hassas kumaşlara kadar suyla yıkanmaması gereken tüm giysileriniz için kuru temizleme hizmeti sunuyoruz. Lekeler ön işlemle çıkarılır, giysileriniz temizlendikten sonra ütülenir ve askıda, koruyucu kılıfıyla teslim edilir. Perde, battaniye ve yorgan gibi büyük parçalar için de kuru temizleme seçeneğimiz bulunur.',
    'Giysileriniz kendi tesislerimizde, etiketindeki bakım talimatlarına uygun olarak tek tek işlenir. Kumaşı ve rengi koruyan, çevreye duyarlı solventler kullanıyoruz; her parça teslimattan önce kalite kontrolünden geçer, düğme ve dikiş gibi ayrıntılar da gözden kaçmaz. Gelinlik, abiye ve yün palto gibi özel parçalar ayrı bir süreçte, daha fazla özenle ele alınır. Her ürün size özel bir etiketle takip edilir, böylece hiçbir parça karışmaz.',
    'Adresiniz vale hizmet bölgemizdeyse vale ekibimiz giysilerinizi seçtiğiniz tarih ve saatte kapınızdan alır ve hazır olduklarında yine kapınıza getirir. Vale bölgemizin dışındaki adreslerde siparişiniz kargo ile ilerler: ürünlerinizi, sipariş sırasında size verilen firma kodu ve kargo koduyla anlaşmalı kargo firmamızın en yakın şubesine teslim etmeniz yeterlidir; hazır olan ürünleriniz yine kargoyla kapınıza gelir.',
    'Siparişinizin her adımını uygulamadan takip edebilirsiniz. Güncel fiyatları uygulamadaki Fiyatlar sekmesinde bulabilir, siparişinizi oluştururken ürün seçtikçe tahmini sepet tutarını görebilirsiniz. Sipariş verdiğinizde kayıtlı kartınızdan yalnızca teslim alma ve teslimat ücreti (kargo siparişlerinde çift yönlü kargo ücreti) tahsil edilir. Kesin sipariş tutarı, ürünleriniz tesisimize ulaşıp giriş işlemi tamamlandıktan sonra belirlenir, size bildirilir ve kayıtlı kartınızdan tahsil edilir.',
  ].join('\n\n'),
  'bag-cleaning': [
    'İstediğiniz zaman, size özel profesyonel çanta temizleme hizmeti.',
    'Deri, süet, kumaş ve sentetik çantalarınızı; el çantalarından sırt çantalarına, cüzdanlardan valizlere kadar malzemesine ve rengine uygun yöntemle temizliyoruz. İç astar temizliği, leke çıkarma, koku giderme ve derinin beslenmesi hizmetin kapsamındadır; renk yenileme ya da fermuar değişimi gibi onarımları onayınızla ayrıca yapıyoruz. Çantanızın bölmelerinde unuttuğunuz eşyalar kayıt altına alınır ve çantanızla birlikte size geri gönderilir.',
    'Çantalarınız kendi tesislerimizde uzman ekibimiz tarafından incelenir ve el işçiliğiyle temizlenir. Metal aksesuarlar korunur, deri yüzeyler özel bakım ürünleriyle işlenir; kurutma sırasında çantanın formu desteklenir ve her çanta teslimattan önce kalite kontrolünden geçer. Markalı ve değerli çantalar, malzemesi test edilmeden hiçbir işleme alınmaz. Her ürün size özel bir etiketle takip edilir, böylece hiçbir parça karışmaz.',
    'Adresiniz vale hizmet bölgemizdeyse vale ekibimiz çantalarınızı seçtiğiniz tarih ve saatte kapınızdan alır ve temizlendikten sonra yine kapınıza getirir. Vale bölgemizin dışındaki adreslerde siparişiniz kargo ile ilerler: ürünlerinizi, sipariş sırasında size verilen firma kodu ve kargo koduyla anlaşmalı kargo firmamızın en yakın şubesine teslim etmeniz yeterlidir; hazır olan ürünleriniz yine kargoyla kapınıza gelir.',
    'Siparişinizin her adımını uygulamadan takip edebilirsiniz. Güncel fiyatları uygulamadaki Fiyatlar sekmesinde bulabilir, siparişinizi oluştururken ürün seçtikçe tahmini sepet tutarını görebilirsiniz. Sipariş verdiğinizde kayıtlı kartınızdan yalnızca teslim alma ve teslimat ücreti (kargo siparişlerinde çift yönlü kargo ücreti) tahsil edilir. Kesin sipariş tutarı, ürünleriniz tesisimize ulaşıp giriş işlemi tamamlandıktan sonra belirlenir, size bildirilir ve kayıtlı kartınızdan tahsil edilir.',
  ].join('\n\n'),
  ironing: [
    'İstediğiniz zaman, size özel profesyonel ütüleme hizmeti.',
    'Gömleklerden pantolonlara, eteklerden elbiselere, nevresim ve masa örtülerinden perdelere kadar temiz giysilerinizi ve ev tekstilinizi buharla, kırışıksız ve giymeye hazır hale getiriyoruz. Ütülenen parçalar askıda ya da katlanmış olarak, tercihinize uygun şekilde paketlenip teslim edilir. Yalnızca ütü gereken ürünleriniz için yıkama ya da temizlik ücreti ödemezsiniz, yalnızca ütü hizmetinin bedelini ödersiniz. Acil ihtiyaçlarınız için en yakın teslimat tarihini seçebilirsiniz.',
    'Ürünleriniz kendi tesislerimizde, kumaş türüne uygun ısı ve buhar ayarlarıyla tek tek ütülenir. Hassas kumaşlar koruyucu bezle işlenir, pli ve yakalar özenle şekillendirilir; her parça teslimattan önce kalite kontrolünden geçer. Kolalı ya da kolasız ütü tercihinizi sipariş notunda belirtebilirsiniz. Her ürün size özel bir etiketle takip edilir, böylece hiçbir parça karışmaz.',
    'Adresiniz vale hizmet bölgemizdeyse vale ekibimiz ürünlerinizi seçtiğiniz tarih ve saatte kapınızdan alır ve ütülendikten sonra yine kapınıza getirir. Vale bölgemizin dışındaki adreslerde siparişiniz kargo ile ilerler: ürünlerinizi, sipariş sırasında size verilen firma kodu ve kargo koduyla anlaşmalı kargo firmamızın en yakın şubesine teslim etmeniz yeterlidir; hazır olan ürünleriniz yine kargoyla kapınıza gelir.',
    'Siparişinizin her adımını uygulamadan takip edebilirsiniz. Güncel fiyatları uygulamadaki Fiyatlar sekmesinde bulabilir, siparişinizi oluştururken ürün seçtikçe tahmini sepet tutarını görebilirsiniz. Sipariş verdiğinizde kayıtlı kartınızdan yalnızca teslim alma ve teslimat ücreti (kargo siparişlerinde çift yönlü kargo ücreti) tahsil edilir. Kesin sipariş tutarı, ürünleriniz tesisimize ulaşıp giriş işlemi tamamlandıktan sonra belirlenir, size bildirilir ve kayıtlı kartınızdan tahsil edilir.',
  ].join('\n\n'),
} as const;

/**
 * Holds the twelve keys of the names table as a union, such as `'dry_clean'` or `'bag'`. The
 * taglines table has the same twelve keys, but nothing here ties the two together: a service added
 * to one needs the same key in the other before a value of this type can read both. The union
 * exists at compile time only, so a `short_name` that arrives as a plain string has to be checked
 * against the table before it is used as a key; an unknown one reads `undefined`.
 */
export type ServiceShortName = keyof typeof SERVICE_NAME_IDS;
/**
 * Allows four keys: `'shoe-cleaning'`, `'dry-cleaning'`, `'bag-cleaning'` and `'ironing'`. They
 * are a separate set from the short names, where shoe care is `'shoe_shine'`; `'ironing'` alone is
 * in both, so the compiler accepts that literal for either type. Each article is one id made of
 * five paragraphs joined by a blank line, so changing a single word in one paragraph changes the
 * whole id, and the catalogues must carry exactly the joined text. Because of `join`, an article's
 * type is plain `string`, while names and taglines keep their literal types.
 */
export type ServiceArticleKey = keyof typeof SERVICE_ARTICLE_IDS;
