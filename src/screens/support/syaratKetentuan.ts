/*
 * Holds the terms and conditions as plain data: an update line, titled sections with their
 * paragraphs, and a closing statement. There is a single kind of paragraph here, so strings
 * suffice where the privacy policy needs typed blocks. The operator's name and e-mail address are
 * filled in from shared constants when the module loads. The legal pages test loops over the
 * sections and expects the closing statement on its own, so wording can change here without
 * touching the test, except for the update line.
 */
import { OPERATOR_EMAIL, OPERATOR_NAME } from './operator';

/**
 * Order matters in both directions: sections follow one another as in the array, and contents is
 * the order of the paragraphs within a section.
 */
export type TermsSection = {
  /**
   * The test looks for each title as a whole text that occurs once, so a title may not repeat
   * another one, nor equal the page's own heading.
   */
  title: string;
  /**
   * Each entry becomes a text of its own with "- " put before it by the page. Written with a dash
   * here, it would show two. A line break inside an entry would not start a new point; that takes
   * a new entry.
   */
  contents: string[];
};

/**
 * The test repeats this line word for word instead of importing it, so a new date has to be
 * entered there as well. The privacy policy has a separate line that does not follow this one.
 */
export const syaratKetentuanUpdated = 'Terakhir diperbarui: 15 Juli 2024';

/**
 * The name has a small k, unlike syaratKetentuanUpdated and syaratKetentuanClosing, and imports
 * must spell it that way. Two entries are template strings: the first paragraph, with the
 * operator's name, and the one on deleting an account, with the e-mail address. The latter ends in
 * a full stop after the address, so the pattern that the test uses on the privacy page, tied to
 * the end of the text, would not match it. The section "Privasi" names the privacy policy as a
 * separate document, so its title there and here should stay the same.
 */
export const syaratketentuan: TermsSection[] = [
  {
    title: 'Penerimaan Ketentuan',
    contents: [
      `Dengan mengunduh, membuka, atau menggunakan aplikasi Velumo yang dikelola oleh ${OPERATOR_NAME}, Anda menyatakan telah membaca, memahami, dan menyetujui untuk terikat pada Syarat & Ketentuan penggunaan ini.`,
      'Apabila Anda tidak menyetujui sebagian atau seluruh Syarat & Ketentuan ini, Anda tidak diperkenankan mengunduh, membuka, atau menggunakan aplikasi Velumo.',
    ],
  },
  {
    title: 'Layanan',
    contents: [
      'Velumo adalah platform yang membantu pengguna menemukan pekerjaan sampingan dan memperoleh penghasilan tambahan dari Job yang ditawarkan oleh mitra dan pihak ketiga melalui aplikasi.',
      'Velumo tidak bertanggung jawab atas kualitas maupun keamanan Job yang ditawarkan oleh pihak ketiga melalui aplikasi. Pengguna wajib menilai sendiri setiap Job sebelum mengambil dan mengerjakannya.',
    ],
  },
  {
    title: 'Pendaftaran Akun',
    contents: [
      'Untuk menggunakan layanan Velumo, Anda wajib membuat akun dengan nomor handphone yang aktif dan PIN yang Anda tentukan sendiri.',
      'Anda wajib memberikan informasi yang akurat, lengkap, dan terkini pada saat pendaftaran dan selama menggunakan aplikasi. Velumo berhak menangguhkan atau menghapus akun yang informasinya terbukti tidak akurat, tidak lengkap, atau tidak terkini.',
      'Peningkatan status langganan akun mensyaratkan keanggotaan pada Koperasi Jasa Dwira Rukma Wisesa (DWR). Keanggotaan tersebut tunduk pada syarat dan ketentuan keanggotaan yang ditetapkan oleh koperasi.',
    ],
  },
  {
    title: 'Kewajiban Pengguna',
    contents: [
      'Anda harus berusia minimal 18 (delapan belas) tahun untuk mendaftar dan menggunakan aplikasi Velumo.',
      'Anda setuju untuk menggunakan aplikasi hanya untuk tujuan yang sah dan tidak melanggar peraturan perundang-undangan yang berlaku di Republik Indonesia, hak pihak lain, maupun Syarat & Ketentuan ini.',
      'Anda bertanggung jawab penuh atas keamanan akun Anda, termasuk menjaga kerahasiaan PIN atau kata sandi, serta atas seluruh aktivitas yang terjadi melalui akun Anda.',
    ],
  },
  {
    title: 'Pembayaran',
    contents: [
      'Velumo tidak bertanggung jawab atas pembayaran yang disepakati langsung antara pengguna dan pihak ketiga di luar aplikasi, terutama apabila terdapat indikasi penipuan.',
      'Velumo dapat mengenakan biaya layanan atau komisi atas transaksi tertentu. Besaran biaya atau komisi tersebut diinformasikan di dalam aplikasi sebelum transaksi dilakukan.',
      'Seluruh pembayaran, termasuk pembayaran komisi Job, penarikan saldo, dan biaya langganan, hanya dilakukan melalui aplikasi Velumo.',
    ],
  },
  {
    title: 'Privasi',
    contents: [
      'Data pribadi Anda dikumpulkan, digunakan, dan dilindungi sesuai dengan Kebijakan Privasi Velumo yang merupakan dokumen terpisah dari Syarat & Ketentuan ini.',
      'Dengan menggunakan aplikasi Velumo, Anda menyetujui pengumpulan dan penggunaan data pribadi Anda sebagaimana dijelaskan dalam Kebijakan Privasi tersebut.',
    ],
  },
  {
    title: 'Penggunaan Aplikasi',
    contents: [
      'Velumo tidak memberikan jaminan bahwa aplikasi akan selalu andal, tersedia setiap saat, bebas dari gangguan atau kesalahan, maupun bahwa seluruh informasi di dalamnya akurat.',
      'Velumo berhak mengubah, menangguhkan, atau menghentikan sebagian maupun seluruh fitur aplikasi sewaktu-waktu tanpa pemberitahuan terlebih dahulu.',
    ],
  },
  {
    title: 'Penghentian',
    contents: [
      `Anda dapat berhenti menggunakan layanan kapan saja dengan menghapus akun Anda. Permintaan penghapusan akun dapat diajukan melalui e-mail ${OPERATOR_EMAIL}.`,
      'Velumo berhak menangguhkan atau menghentikan akun Anda apabila Anda melanggar Syarat & Ketentuan ini, dengan atau tanpa pemberitahuan terlebih dahulu.',
    ],
  },
  {
    title: 'Perubahan Ketentuan',
    contents: [
      'Velumo dapat mengubah atau memperbarui Syarat & Ketentuan ini dari waktu ke waktu sesuai dengan perkembangan layanan dan peraturan yang berlaku.',
      'Perubahan Syarat & Ketentuan berlaku sejak diumumkan di dalam aplikasi atau di situs web resmi Velumo. Penggunaan aplikasi setelah perubahan diumumkan berarti Anda menyetujui perubahan tersebut.',
    ],
  },
  {
    title: 'Hukum yang Berlaku',
    contents: [
      'Syarat & Ketentuan ini diatur oleh dan ditafsirkan berdasarkan hukum Republik Indonesia.',
      'Setiap perselisihan yang timbul sehubungan dengan Syarat & Ketentuan ini akan diselesaikan terlebih dahulu secara musyawarah untuk mufakat. Apabila musyawarah tidak mencapai kesepakatan, perselisihan akan diselesaikan melalui pengadilan yang berwenang di Jakarta.',
    ],
  },
  {
    title: 'Ketentuan Umum',
    contents: [
      'Syarat & Ketentuan ini merupakan keseluruhan perjanjian antara Anda dan Velumo sehubungan dengan penggunaan aplikasi, dan menggantikan seluruh kesepakatan sebelumnya mengenai hal yang sama.',
      'Apabila salah satu ketentuan dalam Syarat & Ketentuan ini dinyatakan tidak sah atau tidak dapat dilaksanakan oleh pengadilan yang berwenang, ketentuan lainnya tetap sah dan berlaku sepenuhnya.',
    ],
  },
];

/**
 * Separate from the sections because it has neither a title nor the "- " that their paragraphs
 * get; the test looks for the bare text. It speaks of the terms "di atas", above, so it only makes
 * sense when drawn after the last section.
 */
export const syaratKetentuanClosing =
  'Dengan menggunakan aplikasi Velumo, Anda menyatakan telah membaca, memahami, dan menyetujui seluruh Syarat & Ketentuan di atas.';
