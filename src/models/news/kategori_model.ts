import { asObject, type JsonObject, read } from '@/utils/json';

/** One link of the website's service menu: a label and a path such as "/profil.php". */
export class KategoriLink {
  constructor(
    readonly label: string,
    readonly path: string,
  ) {}

  static fromJson(json: JsonObject): KategoriLink {
    return new KategoriLink(read.textOr(json, 'label', ''), read.textOr(json, 'path', ''));
  }
}

/** One category of the website's service menu. Only its colour and links are shown. */
export class KategoriLayananModel {
  constructor(
    /** "#" and six hexadecimal digits, as the website writes it. */
    readonly color: string,
    readonly links: readonly KategoriLink[],
  ) {}

  static fromJson(json: JsonObject): KategoriLayananModel {
    // Read for their kind only: the grid names no categories.
    read.text(json, 'title');
    read.text(json, 'icon');
    const links = (read.list(json, 'links') ?? []).map((item) => KategoriLink.fromJson(asObject(item, 'link')));
    return new KategoriLayananModel(read.textOr(json, 'color', ''), links);
  }
}
