/** One whole article, as the article screen shows it. */
export type Post = {
  id?: number | string;
  title?: string;
  summary?: string;
  authorName?: string;
  companyName?: string;
  /** The date text the server sends; shown as a UTC time. */
  publicationDate?: string;
  imageUrl?: string;
  imageTitle?: string;
  htmlBody?: string;
  tags?: string[];
  url?: string;
};

/** One row of an article list. */
export type PostCardData = {
  id: string | number;
  /** The search service's highlight record, passed on unchanged. */
  highlightResult?: Record<string, unknown>;
  title: string;
  category: string;
  /** Unix seconds. */
  publicationTime: number;
  imageUrl?: string;
  fullUrl: string;
  authorName: string;
  companyName: string;
  authorImageUrl: string;
  tags?: string[];
};

export type PostSearchRequest = {
  /** A language code ("en", "zh-CN"...). */
  language: string;
  categories: string[];
  tags: string[];
  take?: number;
};

export type PostDetailRequest = {
  id: string | number;
  cultureName: string;
};

// Server shapes, as they arrive: every member may be missing.

export type PostAnswerNamed = { Name?: string } | null;

export type PostAnswerImage = {
  Url_Medium?: string;
  Url_XtraSmall?: string;
  Title?: string;
} | null;

/** The answer of GET "/api/v2.0/{culture}/posts/{id}". */
export type PostAnswer = {
  Id?: number | string;
  Title?: string;
  Summary?: string;
  Author?: PostAnswerNamed;
  Company?: PostAnswerNamed;
  PublicationDate?: string;
  Image?: PostAnswerImage;
  HTML?: string;
  Tags?: PostAnswerNamed[] | null;
  Url?: string;
};

/** An article pushed by the post hub ("postCreated"). */
export type PushedPostMessage = PostAnswer & {
  ContentTypeId?: number;
  FullUrl?: string;
};

/** One hit of the articles index. */
export type AlgoliaPostHit = {
  objectID?: string;
  BusinessId?: string | number;
  Title?: string;
  Category?: string;
  PublicationTime?: number;
  ImageUrl?: string | null;
  FullUrl?: string;
  AuthorName?: string;
  CompanyName?: string;
  AuthorImageUrl?: string;
  FeedId?: number | string;
  Tags?: string[];
  CultureName?: string;
  _highlightResult?: Record<string, unknown>;
};
