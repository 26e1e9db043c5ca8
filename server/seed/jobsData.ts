// Demo content of the jobs, guest, ticket, FAQ and slider areas. Image and document values are
// file names under server/public; the areas turn them into absolute addresses when they answer.

export interface SeedPartner {
  /**
   * Fixed here because SeedJob.partner refers to it; renumbering a partner means changing its jobs
   * too.
   */
  id: number;
  name: string;
  logo: string;
}

export interface SeedCategory {
  id: number;
  slug: string;
  name: string;
}

export interface SeedField {
  /**
   * Doubles as the key in SeedEntry.values, so it must be unique within its form and match there
   * exactly. Renaming 'Nama Toko' in the template alone would leave the seeded shop names without
   * a field.
   */
  label: string;
  /**
   * A plain string, so the compiler does not catch a misspelt type. The templates below use text,
   * number, textarea, date, location, image, options, pdf, excel and docx.
   */
  type: string;
  note: string;
  /**
   * Given only for fields of type options. A seeded answer has to repeat one of the choices word
   * for word, as 'Toko Kelontong' does for 'Jenis Toko'.
   */
  options?: string[];
  /**
   * Either 1 or left out, so 0 and false do not compile. In each template the first field alone
   * carries it.
   */
  is_pinned?: 1;
}

/**
 * One demo job, tied to a partner, a category and a form template. The form type comes from the
 * keys of forms, so only toko, responden and produk compile, and a new template becomes usable by
 * adding it there. It does not matter that forms is declared further down, since only its type is
 * read here.
 */
export interface SeedJob {
  /**
   * Enrolments refer to this number and tests use it directly: job 2 is credited and job 5 is
   * applied for, so those two ids must stay in place.
   */
  id: number;
  title: string;
  description: string;
  partner: number;
  /**
   * A SeedCategory id, or null for a job without a category, as job 29 is. Neither this nor
   * partner is checked by the compiler beyond being a number.
   */
  category: number | null;
  target: number;
  /** Fees by tier id 1 Free, 2 Pro, 3 Platinum; a free fee of 0 makes the job pro-only. */
  rewards: [number, number][];
  /**
   * An age in days, not a date. In the list below it equals the job id, so job 1 is the newest and
   * job 30 the oldest.
   */
  daysAgo: number;
  /**
   * Each guide is optional, and so is the whole object. Video and link hold an address, while pdf
   * is only a flag and carries no file name.
   */
  guides?: { video?: string; pdf?: boolean; link?: string };
  /** Which form template the job uses. */
  form: keyof typeof forms;
}

/**
 * Each of the six partners has several jobs, so removing one here would leave jobs that point to
 * nothing.
 */
export const partners: SeedPartner[] = [
  { id: 1, name: 'Kopi Senja Nusantara', logo: 'images/partner-1.png' },
  { id: 2, name: 'Warung Pintar Sejahtera', logo: 'images/partner-2.png' },
  { id: 3, name: 'Riset Data Indonesia', logo: 'images/partner-3.png' },
  { id: 4, name: 'Toko Maju Jaya', logo: 'images/partner-4.png' },
  { id: 5, name: 'Kurir Cepat Kilat', logo: 'images/partner-5.png' },
  { id: 6, name: 'Bank Desa Makmur', logo: 'images/partner-6.png' },
];

/**
 * Slug and name are separate values and need not match: the slug lapangan goes with the name Kerja
 * Lapangan. Jobs refer to the id, so either text can change without touching them.
 */
export const categories: SeedCategory[] = [
  { id: 1, slug: 'survey', name: 'Survei' },
  { id: 2, slug: 'foto', name: 'Foto Produk' },
  { id: 3, slug: 'data', name: 'Input Data' },
  { id: 4, slug: 'promosi', name: 'Promosi' },
  { id: 5, slug: 'lapangan', name: 'Kerja Lapangan' },
  { id: 6, slug: 'ulasan', name: 'Ulasan' },
];

/** Every form holds one field of each type; the first field names the entry. */
export const forms = {
  toko: [
    { label: 'Nama Toko', type: 'text', note: 'Tulis nama toko sesuai papan nama', is_pinned: 1 },
    { label: 'Jumlah Karyawan', type: 'number', note: 'Isi dengan angka saja' },
    { label: 'Catatan Kunjungan', type: 'textarea', note: 'Ceritakan kondisi toko secara singkat' },
    { label: 'Tanggal Kunjungan', type: 'date', note: 'Pilih tanggal saat kamu datang ke toko' },
    { label: 'Lokasi Toko', type: 'location', note: 'Lokasi diambil otomatis' },
    { label: 'Foto Depan Toko', type: 'image', note: 'Foto harus jelas dan tidak buram' },
    {
      label: 'Jenis Toko',
      type: 'options',
      note: 'Pilih salah satu',
      options: ['Warung', 'Minimarket', 'Toko Kelontong', 'Apotek'],
    },
    { label: 'Surat Izin Usaha', type: 'pdf', note: 'Unggah dalam format PDF' },
    { label: 'Daftar Harga', type: 'excel', note: 'Unggah dalam format Excel (.xlsx)' },
    { label: 'Laporan Kunjungan', type: 'docx', note: 'Unggah dalam format Word (.docx)' },
  ],
  responden: [
    { label: 'Nama Responden', type: 'text', note: 'Nama lengkap responden', is_pinned: 1 },
    { label: 'Usia Responden', type: 'number', note: 'Dalam tahun' },
    { label: 'Jawaban Terbuka', type: 'textarea', note: 'Tulis jawaban responden apa adanya' },
    { label: 'Tanggal Wawancara', type: 'date', note: 'Tanggal wawancara dilakukan' },
    { label: 'Lokasi Wawancara', type: 'location', note: 'Lokasi diambil otomatis' },
    { label: 'Foto Bersama Responden', type: 'image', note: 'Minta izin sebelum memotret' },
    {
      label: 'Frekuensi Belanja',
      type: 'options',
      note: 'Seberapa sering responden berbelanja',
      options: ['Setiap hari', 'Seminggu sekali', 'Sebulan sekali', 'Jarang'],
    },
    { label: 'Lembar Persetujuan', type: 'pdf', note: 'Hasil pindai lembar persetujuan' },
    { label: 'Rekap Jawaban', type: 'excel', note: 'Format .xlsx' },
    { label: 'Transkrip Wawancara', type: 'docx', note: 'Format .docx' },
  ],
  produk: [
    { label: 'Nama Produk', type: 'text', note: 'Sesuai kemasan', is_pinned: 1 },
    { label: 'Harga Produk', type: 'number', note: 'Dalam rupiah, tanpa titik' },
    { label: 'Deskripsi Produk', type: 'textarea', note: 'Minimal dua kalimat' },
    { label: 'Tanggal Foto', type: 'date', note: 'Tanggal pengambilan foto' },
    { label: 'Lokasi Foto', type: 'location', note: 'Lokasi diambil otomatis' },
    { label: 'Foto Produk', type: 'image', note: 'Latar belakang polos, cahaya cukup' },
    {
      label: 'Kondisi Produk',
      type: 'options',
      note: 'Pilih kondisi produk',
      options: ['Baru', 'Bekas - Baik', 'Bekas - Rusak Ringan'],
    },
    { label: 'Sertifikat Produk', type: 'pdf', note: 'Jika ada, format PDF' },
    { label: 'Stok Produk', type: 'excel', note: 'Format .xlsx' },
    { label: 'Catatan Tambahan', type: 'docx', note: 'Format .docx' },
  ],
} satisfies Record<string, SeedField[]>;

/**
 * Shared by the jobs with a video guide: 1, 3, 6, 14 and 26. LINK below is shared in the same way
 * by jobs 1, 5, 11 and 14.
 */
const VIDEO = 'https://www.youtube.com/results?search_query=panduan+survei+lapangan';
const LINK = 'https://id.wikipedia.org/wiki/Survei';

/**
 * Used by job 2. It is longer than the other descriptions and holds a web address and a hashtag,
 * so it exercises the display of both. The pieces are joined without a separator, hence the space
 * that ends the first one.
 */
const DESC_LONG =
  'Kunjungi toko di sekitarmu, catat informasi dasar toko, dan ambil foto bagian depan toko. ' +
  'Pastikan pemilik toko bersedia didata. Info lebih lanjut di www.velumo.id atau tanya #velumo.';

/**
 * The rows cover the special cases. Jobs 3, 6, 10, 14, 18, 21 and 26 have a free fee of 0 and so
 * are pro-only, while job 30 has no rewards at all, which is a different case from a fee of 0.
 * Where fees are given, there is one for each of the three tiers and it rises with the tier: job 1
 * pays 5000, 7500 and 10000. Guides range from none, as in job 4, to all three kinds, as in job 1.
 */
export const jobs: SeedJob[] = [
  {
    id: 1,
    title: 'Survey Kepuasan Pelanggan Kopi',
    description: 'Wawancarai pelanggan kedai kopi tentang rasa, harga dan pelayanan.',
    partner: 1,
    category: 1,
    target: 500,
    rewards: [
      [1, 5000],
      [2, 7500],
      [3, 10000],
    ],
    daysAgo: 1,
    form: 'responden',
    guides: { video: VIDEO, pdf: true, link: LINK },
  },
  {
    id: 2,
    title: 'Pendataan Warung Sekitar Rumah',
    description: DESC_LONG,
    partner: 2,
    category: 5,
    target: 1200,
    rewards: [
      [1, 8000],
      [2, 12000],
      [3, 15000],
    ],
    daysAgo: 2,
    form: 'toko',
    guides: { pdf: true },
  },
  {
    id: 3,
    title: 'Foto Produk Kemasan Kopi',
    description: 'Foto produk kopi kemasan dari tiga sisi dengan latar polos.',
    partner: 1,
    category: 2,
    target: 300,
    rewards: [
      [1, 0],
      [2, 20000],
      [3, 25000],
    ],
    daysAgo: 3,
    form: 'produk',
    guides: { video: VIDEO },
  },
  {
    id: 4,
    title: 'Input Data Harga Sembako',
    description: 'Catat harga beras, minyak, gula dan telur di pasar terdekat.',
    partner: 3,
    category: 3,
    target: 2000,
    rewards: [
      [1, 3000],
      [2, 4500],
      [3, 6000],
    ],
    daysAgo: 4,
    form: 'produk',
  },
  {
    id: 5,
    title: 'Survey Kebiasaan Belanja Online',
    description: 'Tanyakan kebiasaan belanja online kepada lima responden per hari.',
    partner: 3,
    category: 1,
    target: 800,
    rewards: [
      [1, 6000],
      [2, 9000],
      [3, 12000],
    ],
    daysAgo: 5,
    form: 'responden',
    guides: { link: LINK },
  },
  {
    id: 6,
    title: 'Promosi Aplikasi Warung Pintar',
    description: 'Kenalkan aplikasi kasir kepada pemilik warung dan bantu pendaftarannya.',
    partner: 2,
    category: 4,
    target: 400,
    rewards: [
      [1, 0],
      [2, 30000],
      [3, 40000],
    ],
    daysAgo: 6,
    form: 'toko',
    guides: { video: VIDEO, pdf: true },
  },
  {
    id: 7,
    title: 'Ulasan Menu Baru Kedai',
    description: 'Cicipi menu baru dan tulis ulasan jujur tentang rasa dan penyajian.',
    partner: 1,
    category: 6,
    target: 150,
    rewards: [
      [1, 10000],
      [2, 15000],
      [3, 20000],
    ],
    daysAgo: 7,
    form: 'produk',
  },
  {
    id: 8,
    title: 'Verifikasi Alamat Pelanggan',
    description: 'Kunjungi alamat pelanggan dan pastikan alamat sesuai dengan data.',
    partner: 5,
    category: 5,
    target: 1000,
    rewards: [
      [1, 7000],
      [2, 10000],
      [3, 13000],
    ],
    daysAgo: 8,
    form: 'toko',
    guides: { pdf: true },
  },
  {
    id: 9,
    title: 'Survey Layanan Kurir',
    description: 'Tanyakan pengalaman penerima paket terhadap layanan kurir.',
    partner: 5,
    category: 1,
    target: 600,
    rewards: [
      [1, 5000],
      [2, 8000],
      [3, 11000],
    ],
    daysAgo: 9,
    form: 'responden',
  },
  {
    id: 10,
    title: 'Foto Rak Minimarket',
    description: 'Foto susunan rak produk minuman di minimarket sekitar.',
    partner: 4,
    category: 2,
    target: 700,
    rewards: [
      [1, 0],
      [2, 18000],
      [3, 22000],
    ],
    daysAgo: 10,
    form: 'produk',
  },
  {
    id: 11,
    title: 'Input Data Nasabah Koperasi',
    description: 'Salin data formulir nasabah koperasi ke dalam aplikasi.',
    partner: 6,
    category: 3,
    target: 2500,
    rewards: [
      [1, 2500],
      [2, 4000],
      [3, 5000],
    ],
    daysAgo: 11,
    form: 'responden',
    guides: { link: LINK },
  },
  {
    id: 12,
    title: 'Promosi Tabungan Desa',
    description: 'Bagikan brosur tabungan desa dan catat warga yang tertarik.',
    partner: 6,
    category: 4,
    target: 350,
    rewards: [
      [1, 9000],
      [2, 13000],
      [3, 17000],
    ],
    daysAgo: 12,
    form: 'responden',
  },
  {
    id: 13,
    title: 'Ulasan Toko Kelontong',
    description: 'Beri ulasan tentang kebersihan, kelengkapan dan harga toko kelontong.',
    partner: 4,
    category: 6,
    target: 900,
    rewards: [
      [1, 4000],
      [2, 6000],
      [3, 8000],
    ],
    daysAgo: 13,
    form: 'toko',
  },
  {
    id: 14,
    title: 'Pendataan UMKM Kuliner',
    description: 'Data usaha kuliner rumahan: nama usaha, menu andalan dan kisaran harga.',
    partner: 2,
    category: 5,
    target: 1500,
    rewards: [
      [1, 0],
      [2, 25000],
      [3, 35000],
    ],
    daysAgo: 14,
    form: 'toko',
    guides: { video: VIDEO, link: LINK },
  },
  {
    id: 15,
    title: 'Survey Minat Produk Tabungan',
    description: 'Tanyakan minat warga terhadap produk tabungan berjangka.',
    partner: 6,
    category: 1,
    target: 450,
    rewards: [
      [1, 5500],
      [2, 8500],
      [3, 11500],
    ],
    daysAgo: 15,
    form: 'responden',
  },
  {
    id: 16,
    title: 'Foto Menu Restoran',
    description: 'Foto setiap halaman menu restoran dengan jelas dan tidak miring.',
    partner: 1,
    category: 2,
    target: 250,
    rewards: [
      [1, 6000],
      [2, 9000],
      [3, 12000],
    ],
    daysAgo: 16,
    form: 'produk',
  },
  {
    id: 17,
    title: 'Input Data Resi Pengiriman',
    description: 'Masukkan nomor resi dan status pengiriman dari foto dokumen.',
    partner: 5,
    category: 3,
    target: 3000,
    rewards: [
      [1, 2000],
      [2, 3000],
      [3, 4000],
    ],
    daysAgo: 17,
    form: 'produk',
  },
  {
    id: 18,
    title: 'Promosi Kopi Literan',
    description: 'Tawarkan kopi literan ke kantor-kantor di sekitarmu.',
    partner: 1,
    category: 4,
    target: 200,
    rewards: [
      [1, 0],
      [2, 35000],
      [3, 50000],
    ],
    daysAgo: 18,
    form: 'toko',
    guides: { pdf: true },
  },
  {
    id: 19,
    title: 'Ulasan Aplikasi Kasir',
    description: 'Gunakan aplikasi kasir selama tiga hari lalu tulis ulasannya.',
    partner: 2,
    category: 6,
    target: 300,
    rewards: [
      [1, 7500],
      [2, 11000],
      [3, 14000],
    ],
    daysAgo: 19,
    form: 'responden',
  },
  {
    id: 20,
    title: 'Survey Harga Sewa Kios',
    description: 'Tanyakan harga sewa kios di pasar tradisional terdekat.',
    partner: 3,
    category: 1,
    target: 650,
    rewards: [
      [1, 6500],
      [2, 9500],
      [3, 12500],
    ],
    daysAgo: 20,
    form: 'toko',
  },
  {
    id: 21,
    title: 'Pengecekan Stok Apotek',
    description: 'Cek ketersediaan lima obat umum di apotek sekitar.',
    partner: 4,
    category: 5,
    target: 550,
    rewards: [
      [1, 0],
      [2, 22000],
      [3, 28000],
    ],
    daysAgo: 21,
    form: 'toko',
  },
  {
    id: 22,
    title: 'Foto Papan Nama Usaha',
    description: 'Foto papan nama usaha di sepanjang jalan utama kecamatanmu.',
    partner: 3,
    category: 2,
    target: 1800,
    rewards: [
      [1, 3500],
      [2, 5000],
      [3, 6500],
    ],
    daysAgo: 22,
    form: 'toko',
  },
  {
    id: 23,
    title: 'Input Data Anggota Koperasi',
    description: 'Lengkapi data anggota koperasi dari formulir kertas.',
    partner: 6,
    category: 3,
    target: 1200,
    rewards: [
      [1, 3000],
      [2, 4500],
      [3, 6000],
    ],
    daysAgo: 23,
    form: 'responden',
  },
  {
    id: 24,
    title: 'Promosi Layanan Antar Jemput',
    description: 'Kenalkan layanan antar jemput paket kepada pemilik toko online.',
    partner: 5,
    category: 4,
    target: 500,
    rewards: [
      [1, 8500],
      [2, 12500],
      [3, 16500],
    ],
    daysAgo: 24,
    form: 'toko',
  },
  {
    id: 25,
    title: 'Ulasan Kebersihan Pasar',
    description: 'Nilai kebersihan los pasar dan fasilitas umum di sekitarnya.',
    partner: 3,
    category: 6,
    target: 400,
    rewards: [
      [1, 4500],
      [2, 6500],
      [3, 8500],
    ],
    daysAgo: 25,
    form: 'toko',
  },
  {
    id: 26,
    title: 'Survey Pengguna Dompet Digital',
    description: 'Tanyakan penggunaan dompet digital kepada pedagang kaki lima.',
    partner: 6,
    category: 1,
    target: 750,
    rewards: [
      [1, 0],
      [2, 15000],
      [3, 21000],
    ],
    daysAgo: 26,
    form: 'responden',
    guides: { video: VIDEO },
  },
  {
    id: 27,
    title: 'Pendataan Bengkel Motor',
    description: 'Data bengkel motor: nama, jam buka dan layanan yang tersedia.',
    partner: 4,
    category: 5,
    target: 950,
    rewards: [
      [1, 6000],
      [2, 9000],
      [3, 12000],
    ],
    daysAgo: 27,
    form: 'toko',
  },
  {
    id: 28,
    title: 'Foto Produk UMKM Kerajinan',
    description: 'Foto produk kerajinan tangan untuk katalog daring.',
    partner: 2,
    category: 2,
    target: 320,
    rewards: [
      [1, 9000],
      [2, 13000],
      [3, 18000],
    ],
    daysAgo: 28,
    form: 'produk',
  },
  {
    id: 29,
    title: 'Uji Coba Formulir Pendaftaran',
    description: 'Isi formulir pendaftaran baru dan laporkan bagian yang membingungkan.',
    partner: 3,
    category: null,
    target: 100,
    rewards: [
      [1, 5000],
      [2, 7000],
      [3, 9000],
    ],
    daysAgo: 29,
    form: 'responden',
  },
  {
    id: 30,
    title: 'Relawan Sensus Toko',
    description: 'Bantu sensus toko tanpa komisi: pengalaman untuk profil kamu.',
    partner: 4,
    category: 5,
    target: 5000,
    rewards: [],
    daysAgo: 30,
    form: 'toko',
  },
];

/** Fixed so that the README, tests and browser runs can open the guest page. */
export const DEMO_GUEST_CODE = 'VLM7KQ2P9XTA';

/**
 * A member's place in a job, and the link between the lists: an entry points to an enrolment, the
 * enrolment to its member and job, and the job to the form template.
 */
export interface SeedEnrolment {
  /**
   * Entries call this number memberJobId. Enrolment 1 must stay the one in job 2, because the
   * restart test submits the form of job 2 for member job 1.
   */
  id: number;
  memberId: number;
  jobId: number;
  /**
   * Different for every enrolment here. The first one takes DEMO_GUEST_CODE, so that the code is
   * written in one place.
   */
  code: string;
  /**
   * review-member waits for an operator; enrolment:approve leads to in-progress and
   * enrolment:reject to rejected.
   */
  status: 'review-member' | 'in-progress' | 'rejected';
  daysAgo: number;
}

/**
 * Member 1 has enrolments in every status: 1 to 3 are in progress, 4 and 5 wait for an operator
 * and 6 is rejected. None of them is in job 5, which leaves that job free for the restart test to
 * apply for. Enrolment 3 is in job 6, a pro-only job, and fits because the demo member has
 * subscription 2.
 */
export const enrolments: SeedEnrolment[] = [
  { id: 1, memberId: 1, jobId: 2, code: DEMO_GUEST_CODE, status: 'in-progress', daysAgo: 2 },
  { id: 2, memberId: 1, jobId: 1, code: 'VLMR4H8N2CWE', status: 'in-progress', daysAgo: 1 },
  { id: 3, memberId: 1, jobId: 6, code: 'VLMB6T3M8YUD', status: 'in-progress', daysAgo: 5 },
  { id: 4, memberId: 1, jobId: 7, code: 'VLMZ9E5K4PQH', status: 'review-member', daysAgo: 1 },
  { id: 5, memberId: 1, jobId: 9, code: 'VLMF2W7J6NRS', status: 'review-member', daysAgo: 3 },
  { id: 6, memberId: 1, jobId: 11, code: 'VLMX3C8D5GLB', status: 'rejected', daysAgo: 9 },
  { id: 7, memberId: 2, jobId: 4, code: 'VLMK8S2V6HJN', status: 'in-progress', daysAgo: 4 },
  // Taken while on a paid tier; the member is back on Free, so the job's pro-only gate holds.
  { id: 8, memberId: 2, jobId: 3, code: 'VLMP5D9R3TWA', status: 'in-progress', daysAgo: 40 },
];

/**
 * One filled-in form. Its template is found by way of the enrolment: memberJobId 7 is in job 4,
 * job 4 uses produk, so the values need labels such as 'Nama Produk'. A label from another
 * template would match no field.
 */
export interface SeedEntry {
  /**
   * The id of a SeedEnrolment, not of a job. The entries below belong to enrolments 1, 2 and 7,
   * which are all in-progress.
   */
  memberJobId: number;
  /**
   * Null when the member filled in the form, otherwise the name of the guest who did.
   */
  guestName: string | null;
  /**
   * A draft has not been handed in, review-job waits for an operator, and entry:approve or
   * entry:reject leads to one of the last two.
   */
  status: 'draft' | 'review-job' | 'approved' | 'rejected';
  /**
   * Counted in hours, where an enrolment counts days. Entries are younger than their enrolment:
   * enrolment 1 is 2 days or 48 hours old, and its oldest entry 45 hours.
   */
  hoursAgo: number;
  /** Values by field label; unnamed fields stay empty. */
  values: Record<string, string>;
}

/**
 * Answers for the toko form, complete except for 'Lokasi Toko', which stays empty. extra is spread
 * last, so it replaces a default with the same label: { 'Jenis Toko': 'Minimarket' } changes the
 * shop type from Warung and leaves the other eight values as they are. Numbers are given as text,
 * and the date has the form that Date.toDateString() returns.
 */
const tokoValues = (name: string, extra: Record<string, string> = {}): Record<string, string> => ({
  'Nama Toko': name,
  'Jumlah Karyawan': '3',
  'Catatan Kunjungan': 'Toko ramai pada sore hari, pemilik ramah.',
  'Tanggal Kunjungan': 'Tue Mar 05 2024',
  'Foto Depan Toko': 'images/ticket-photo-1.png',
  'Jenis Toko': 'Warung',
  'Surat Izin Usaha': 'guide.pdf',
  'Daftar Harga': 'guide.pdf',
  'Laporan Kunjungan': 'guide.pdf',
  ...extra,
});

/**
 * Enrolment 1 carries most of the cases: four entries by the member and four by two guests, and
 * each group holds all four statuses. Enrolment 7 gives the other member a draft. The drafts fill
 * in one or two fields, so they also show forms with gaps. The rows are not in order of age: the
 * first four are 40, 30, 20 and 45 hours old.
 */
export const entries: SeedEntry[] = [
  {
    memberJobId: 1,
    guestName: null,
    status: 'approved',
    hoursAgo: 40,
    values: tokoValues('Toko Maju Jaya'),
  },
  {
    memberJobId: 1,
    guestName: null,
    status: 'review-job',
    hoursAgo: 30,
    values: tokoValues('Warung Bu Sri', { 'Jenis Toko': 'Toko Kelontong' }),
  },
  {
    memberJobId: 1,
    guestName: null,
    status: 'draft',
    hoursAgo: 20,
    values: { 'Nama Toko': 'Warung Pak Darto' },
  },
  {
    memberJobId: 1,
    guestName: null,
    status: 'rejected',
    hoursAgo: 45,
    values: tokoValues('Kios Sinar Abadi'),
  },
  {
    memberJobId: 1,
    guestName: 'Agus Wijaya',
    status: 'review-job',
    hoursAgo: 10,
    values: tokoValues('Minimarket Berkah', { 'Jenis Toko': 'Minimarket' }),
  },
  {
    memberJobId: 1,
    guestName: 'Agus Wijaya',
    status: 'draft',
    hoursAgo: 5,
    values: { 'Nama Toko': 'Apotek Sehat Selalu', 'Jenis Toko': 'Apotek' },
  },
  {
    memberJobId: 1,
    guestName: 'Siti Rahayu',
    status: 'approved',
    hoursAgo: 15,
    values: tokoValues('Toko Sumber Rejeki'),
  },
  {
    memberJobId: 1,
    guestName: 'Siti Rahayu',
    status: 'rejected',
    hoursAgo: 12,
    values: tokoValues('Warung Makan Barokah'),
  },
  {
    memberJobId: 2,
    guestName: null,
    status: 'approved',
    hoursAgo: 8,
    values: {
      'Nama Responden': 'Andi Pratama',
      'Usia Responden': '27',
      'Jawaban Terbuka': 'Kopinya enak, harganya pas untuk mahasiswa.',
      'Tanggal Wawancara': 'Mon Mar 04 2024',
      'Foto Bersama Responden': 'images/ticket-photo-2.png',
      'Frekuensi Belanja': 'Seminggu sekali',
      'Lembar Persetujuan': 'guide.pdf',
      'Rekap Jawaban': 'guide.pdf',
      'Transkrip Wawancara': 'guide.pdf',
    },
  },
  {
    memberJobId: 2,
    guestName: null,
    status: 'draft',
    hoursAgo: 2,
    values: { 'Nama Responden': 'Rina Wulandari', 'Usia Responden': '31' },
  },
  {
    memberJobId: 7,
    guestName: null,
    status: 'draft',
    hoursAgo: 6,
    values: { 'Nama Produk': 'Beras Pandan Wangi 5 kg', 'Harga Produk': '78000' },
  },
];

/**
 * A support ticket with its conversation nested inside. The opening message and picture belong to
 * the ticket itself, so replies holds only what came afterwards and may be empty.
 */
export interface SeedTicket {
  id: number;
  memberId: number;
  topic: string;
  message: string;
  image: string | null;
  status: 'active' | 'inactive';
  /**
   * Also the upper limit for the ages of the replies: ticket 1 is 50 hours old and its replies 48,
   * 47 and 45.
   */
  hoursAgo: number;
  /**
   * admin tells the two sides apart: true for support, false for the member. A reply may be a
   * picture with an empty message, as the second one of ticket 1 is. Replies are listed oldest
   * first, so hoursAgo falls from one to the next.
   */
  replies: { admin: boolean; message: string; image: string | null; hoursAgo: number }[];
}

/**
 * Ticket 3 has to keep its empty reply list: the test of ticket:answer adds one reply and reads it
 * back without an ORDER BY, so an earlier reply could be returned in its place. Ticket 2 is the
 * one inactive ticket, and ticket 4 belongs to the other member.
 */
export const tickets: SeedTicket[] = [
  {
    id: 1,
    memberId: 1,
    topic: 'Billing / Pembayaran Berlangganan',
    message: 'Saya sudah bayar langganan Pro tapi akun saya belum berubah.',
    image: 'images/ticket-photo-1.png',
    status: 'active',
    hoursAgo: 50,
    replies: [
      {
        admin: true,
        message: 'Halo, terima kasih sudah menghubungi kami. Boleh kirim bukti pembayarannya?',
        image: null,
        hoursAgo: 48,
      },
      { admin: false, message: '', image: 'images/ticket-photo-2.png', hoursAgo: 47 },
      {
        admin: true,
        message: 'Terima kasih, pembayaran sudah kami cek dan akun kamu sudah Pro.',
        image: null,
        hoursAgo: 45,
      },
    ],
  },
  {
    id: 2,
    memberId: 1,
    topic: 'Error Aplikasi',
    message: 'Foto tidak bisa diunggah saat mengisi form job.',
    image: null,
    status: 'inactive',
    hoursAgo: 200,
    replies: [
      {
        admin: true,
        message: 'Coba perbarui aplikasi ke versi terbaru, lalu ulangi unggah fotonya.',
        image: 'images/ticket-photo-1.png',
        hoursAgo: 190,
      },
      { admin: false, message: 'Sudah bisa, terima kasih!', image: null, hoursAgo: 180 },
    ],
  },
  {
    id: 3,
    memberId: 1,
    topic: 'Pertanyaan',
    message: 'Kapan komisi job survey masuk ke saldo?',
    image: null,
    status: 'active',
    hoursAgo: 3,
    replies: [],
  },
  {
    id: 4,
    memberId: 2,
    topic: 'Masukan Fitur',
    message: 'Tolong tambahkan mode gelap di aplikasi.',
    image: null,
    status: 'active',
    hoursAgo: 30,
    replies: [{ admin: true, message: 'Terima kasih atas masukannya!', image: null, hoursAgo: 28 }],
  },
];

/**
 * Plain texts with no ids and no links to the other lists. Figures in them, such as the minimum of
 * Rp 10.000 for a withdrawal, are only words and do not follow a change of the rule in code.
 */
export const faqs: { title: string; description: string }[] = [
  {
    title: 'Apa itu Velumo?',
    description:
      'Velumo adalah aplikasi untuk mendapatkan penghasilan tambahan dengan mengerjakan job dari mitra kami.',
  },
  {
    title: 'Bagaimana cara mengajukan diri untuk job?',
    description:
      'Buka menu Job, pilih job yang kamu minati, lalu tekan "Ajukan Diri". Admin akan meninjau pengajuanmu.',
  },
  {
    title: 'Kapan komisi masuk ke saldo?',
    description:
      'Komisi masuk setelah form yang kamu ajukan disetujui admin, biasanya dalam 1-3 hari kerja.',
  },
  {
    title: 'Berapa minimal penarikan saldo?',
    description:
      'Minimal penarikan saldo adalah Rp 10.000 ke rekening bank yang sudah kamu daftarkan.',
  },
  {
    title: 'Apa bedanya akun Free, Pro dan Platinum?',
    description:
      'Akun Pro dan Platinum bisa mengerjakan job khusus Pro dan mendapat komisi lebih besar.',
  },
  {
    title: 'Bagaimana cara mengajak teman mengisi form?',
    description:
      'Pada job yang sudah aktif, tekan ikon bagikan lalu "Salin Link" dan kirim ke temanmu.',
  },
];

/**
 * Each link is null here. The type is written out because the compiler would otherwise infer null
 * from these rows and refuse an address added later.
 */
export const sliders: { title: string; image: string; link: string | null }[] = [
  { title: 'Komisi lebih besar dengan akun Pro', image: 'images/slider-1.png', link: null },
  { title: 'Job baru setiap minggu', image: 'images/slider-2.png', link: null },
  { title: 'Ajak teman, selesaikan job lebih cepat', image: 'images/slider-3.png', link: null },
];
