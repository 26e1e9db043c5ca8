/*
 * Holds the privacy policy as plain data: an update line, an introduction and titled sections made
 * of paragraphs and list items. The operator's name and e-mail address come from the constants
 * that the terms use too, and are filled in once, when the module loads. The legal pages test
 * walks the same data and looks for each text exactly as written here, so the strings carry their
 * final wording, list letters included. It looks up each title and block singly, so a text that
 * occurs twice on the page would fail it.
 */
import { OPERATOR_EMAIL, OPERATOR_NAME } from './operator';

/** A paragraph stands a little apart from the one before it; list items and lines follow without space. */
export type PrivacyBlock = { kind: 'paragraph' | 'item'; text: string };

/**
 * Blocks stand in reading order. A list has no container of its own: it is simply a run of items
 * after the paragraph that introduces it, as in the first section, where one paragraph is followed
 * by three items. Moving a block can therefore cut a list in two or part it from its introduction.
 */
export type PrivacySection = { title: string; blocks: PrivacyBlock[] };

/**
 * The stated return type keeps 'paragraph' a literal; inferred, it would widen to string and no
 * longer fit PrivacyBlock. Both helpers are constants, so they must stand above the sections,
 * which call them while the module loads. Further down, those calls would throw.
 */
const p = (text: string): PrivacyBlock => ({ kind: 'paragraph', text });
/**
 * Adds no marker of its own. Lettered lists carry "a. ", "b. " and so on in the text, while the
 * cookie examples have none. Putting a new entry into a lettered list means changing the letters
 * after it by hand.
 */
const item = (text: string): PrivacyBlock => ({ kind: 'item', text });

/**
 * The whole line with its label, written by hand and not derived from anything. The terms keep a
 * line of their own with the same wording, so a change to one document leaves the other's line as
 * it is.
 */
export const kebijakanPrivasiUpdated = 'Terakhir diperbarui: 15 Juli 2024';

/**
 * Filled into two paragraphs of the analytics section, at the very end of each. The legal pages
 * test finds them with a pattern tied to the end of the text, so a paragraph with a full stop
 * after the address would drop out of that check. The test also expects these texts to have no
 * press handler: the address is there to be read, not opened.
 */
export const ANALYTICS_PRIVACY_URL = 'https://aptabase.com/legal/privacy';

/**
 * Kept apart from the sections because it has no title. It is one string, not a PrivacyBlock, and
 * the test expects it as a single text, so splitting it into paragraphs would change how it has to
 * be drawn and looked up.
 */
export const kebijakanPrivasiIntro =
  'Terima kasih telah menggunakan aplikasi Velumo. Kami menghargai kepercayaan yang Anda berikan kepada kami dan menyadari tanggung jawab kami untuk melindungi informasi Anda. Kebijakan Privasi ini menjelaskan bagaimana informasi pribadi Anda dikumpulkan, digunakan, dan dilindungi ketika Anda menggunakan aplikasi Velumo.';

/**
 * Template strings are used just where a constant goes in: the operator's name under "Pengungkapan
 * Data", the policy address under "Analitik" and the e-mail address under "Hubungi Kami". The
 * analytics section sends readers to "Hubungi Kami" by its title, so renaming that section means
 * changing the sentence as well. The e-mail address ends its paragraph, which the test's pattern
 * relies on. A new section needs no new test, since the test loops over this array, but its title
 * and texts must differ from the others on the page.
 */
export const kebijakanPrivasi: PrivacySection[] = [
  {
    title: 'Informasi Pribadi yang Kami Kumpulkan',
    blocks: [
      p(
        'Ketika Anda mendaftar atau menggunakan layanan kami, kami dapat meminta Anda memberikan informasi pribadi tertentu yang dapat digunakan untuk menghubungi atau mengidentifikasi Anda, antara lain:',
      ),
      item('a. Nama'),
      item('b. Alamat'),
      item('c. Nomor telepon'),
    ],
  },
  {
    title: 'Data Penggunaan',
    blocks: [
      p(
        'Kami juga mengumpulkan informasi tentang cara Anda mengakses dan menggunakan layanan kami ("Data Penggunaan"), seperti interaksi Anda dengan fitur-fitur aplikasi, waktu dan durasi penggunaan, serta statistik penggunaan lainnya.',
      ),
    ],
  },
  {
    title: 'Pelacakan dan Cookie',
    blocks: [
      p(
        'Cookie adalah berkas berukuran kecil yang berisi sejumlah data, yang dapat mencakup pengenal unik anonim. Cookie dikirim ke peramban Anda dari sebuah situs web dan disimpan di perangkat Anda.',
      ),
      p(
        'Selain cookie, kami dapat menggunakan teknik pelacakan lain seperti beacon, tag, dan skrip untuk mengumpulkan dan melacak informasi serta untuk meningkatkan dan menganalisis layanan kami.',
      ),
      p(
        'Anda dapat mengatur peramban Anda untuk menolak semua cookie atau untuk memberi tahu ketika cookie dikirim. Namun, apabila Anda tidak menerima cookie, sebagian fitur layanan kami mungkin tidak dapat digunakan.',
      ),
      p('Contoh cookie yang kami gunakan:'),
      item('Cookie sesi: kami gunakan untuk menjalankan layanan kami.'),
      item('Cookie preferensi: kami gunakan untuk mengingat preferensi dan pengaturan Anda.'),
      item('Cookie keamanan: kami gunakan untuk tujuan keamanan.'),
    ],
  },
  {
    title: 'Penggunaan Data',
    blocks: [
      p(
        'Kami menggunakan data yang kami kumpulkan untuk menyediakan, mengelola, dan meningkatkan layanan kami; memproses transaksi Anda; memberikan dukungan pelanggan; mengirimkan pemberitahuan mengenai perubahan layanan; serta melakukan analisis agar kami dapat meningkatkan layanan.',
      ),
    ],
  },
  {
    title: 'Transfer Data',
    blocks: [
      p(
        'Informasi Anda, termasuk data pribadi, dapat ditransfer ke dan disimpan di komputer yang berada di luar provinsi, negara, atau wilayah yurisdiksi Anda, tempat peraturan perlindungan data dapat berbeda dari yang berlaku di wilayah Anda.',
      ),
      p(
        'Apabila Anda berada di luar Indonesia dan memberikan informasi kepada kami, data tersebut akan kami transfer ke Indonesia dan kami proses di sana. Dengan menyerahkan informasi tersebut, Anda menyetujui transfer tersebut.',
      ),
    ],
  },
  {
    title: 'Pengungkapan Data',
    blocks: [
      p(
        'Kami tidak menjual, menyewakan, atau memberikan informasi pribadi Anda kepada pihak ketiga tanpa persetujuan Anda. Kami dapat mengungkapkan data pribadi Anda dengan iktikad baik apabila tindakan tersebut diperlukan untuk:',
      ),
      item('a. Mematuhi kewajiban hukum.'),
      item(`b. Melindungi dan mempertahankan hak atau properti ${OPERATOR_NAME}.`),
      item('c. Mencegah atau menyelidiki kemungkinan pelanggaran sehubungan dengan layanan.'),
      item('d. Melindungi keselamatan pribadi pengguna layanan atau masyarakat.'),
      item('e. Melindungi dari tanggung jawab hukum.'),
    ],
  },
  {
    title: 'Keamanan Data',
    blocks: [
      p(
        'Keamanan data Anda penting bagi kami, tetapi tidak ada metode transmisi melalui internet atau metode penyimpanan elektronik yang sepenuhnya aman. Kami berupaya menggunakan cara yang dapat diterima secara komersial untuk melindungi data pribadi Anda, namun kami tidak dapat menjamin keamanannya secara mutlak.',
      ),
    ],
  },
  {
    title: 'Penyedia Layanan',
    blocks: [
      p(
        'Kami dapat menggunakan perusahaan dan individu pihak ketiga untuk membantu penyediaan layanan kami, seperti pemrosesan pembayaran, pengiriman e-mail, analisis data, dan dukungan lainnya. Pihak ketiga tersebut hanya dapat mengakses data pribadi Anda untuk melaksanakan tugas tersebut atas nama kami dan wajib tidak mengungkapkan atau menggunakannya untuk tujuan lain.',
      ),
    ],
  },
  {
    title: 'Analitik',
    blocks: [
      p(
        'Kami menggunakan Aptabase, layanan analitik penggunaan yang bersifat sumber terbuka dan ramah privasi, untuk memantau dan menganalisis penggunaan layanan kami. Aptabase mencatat peristiwa penggunaan seperti halaman yang dibuka dan tindakan yang dilakukan, beserta versi aplikasi dan sistem operasi perangkat. Aptabase tidak menggunakan cookie dan tidak mengumpulkan pengenal perangkat.',
      ),
      p(
        'Bersama peristiwa tersebut, kami mengirimkan nomor anggota, nama, dan nomor telepon Anda agar kami dapat memahami penggunaan layanan oleh anggota. Penyedia Aptabase hanya memproses data tersebut untuk menyediakan layanan analitik kepada kami dan tidak menggunakannya untuk iklan atau menjualnya kepada pihak lain.',
      ),
      p(
        `Anda dapat meminta agar data penggunaan Anda tidak lagi dikirimkan ke layanan analitik dengan menghubungi kami melalui alamat e-mail pada bagian Hubungi Kami. Informasi mengenai cara Aptabase memproses data tersedia di: ${ANALYTICS_PRIVACY_URL}`,
      ),
      p(
        `Untuk informasi lebih lanjut tentang praktik privasi Aptabase, silakan kunjungi halaman Kebijakan Privasi Aptabase: ${ANALYTICS_PRIVACY_URL}`,
      ),
    ],
  },
  {
    title: 'Tautan ke Situs Lain',
    blocks: [
      p(
        'Layanan kami dapat memuat tautan ke situs yang tidak kami kelola. Apabila Anda membuka tautan pihak ketiga, Anda akan diarahkan ke situs pihak ketiga tersebut. Kebijakan Privasi ini tidak mencakup praktik situs lain, sehingga kami menyarankan Anda membaca kebijakan privasi setiap situs yang Anda kunjungi.',
      ),
    ],
  },
  {
    title: 'Privasi Anak',
    blocks: [
      p(
        'Layanan kami tidak ditujukan bagi anak-anak di bawah usia 15 tahun. Kami tidak dengan sengaja mengumpulkan informasi pribadi dari anak di bawah usia 15 tahun. Apabila kami mengetahui bahwa kami telah mengumpulkan data pribadi anak tanpa persetujuan orang tua, kami akan menghapus data tersebut dari server kami.',
      ),
    ],
  },
  {
    title: 'Perubahan Kebijakan Privasi',
    blocks: [
      p(
        'Kami dapat memperbarui Kebijakan Privasi ini dari waktu ke waktu. Setiap perubahan akan kami umumkan di situs web kami atau melalui e-mail. Kami menyarankan Anda meninjau Kebijakan Privasi ini secara berkala.',
      ),
    ],
  },
  {
    title: 'Hubungi Kami',
    blocks: [
      p(
        `Apabila Anda memiliki pertanyaan mengenai Kebijakan Privasi ini, silakan hubungi kami melalui e-mail: ${OPERATOR_EMAIL}`,
      ),
      p('Terima kasih atas kepercayaan Anda kepada kami.'),
    ],
  },
];
