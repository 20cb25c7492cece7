/** An album as the photo service's "flickr.photosets.getList" method lists it (the fields the app reads). */
export interface FlickrPhotoset {
  id: string;
  title: { _content: string };
  /** The number of photos in the album. */
  photos: number;
  /** Farm, server, photo id and secret of the cover photo. */
  farm: number;
  server: string;
  primary: string;
  secret: string;
}

/** A photo as "flickr.photosets.getPhotos" delivers it; the sizes come with the "h_dims" and "b_dims" extras. */
export interface FlickrPhoto {
  id: string;
  title?: string;
  farm: number;
  server: string;
  secret: string;
  width_h?: number | string;
  height_h?: number | string;
  width_b?: number | string;
  height_b?: number | string;
}

/** One album with its photos in album order. */
export interface FlickrAlbum {
  title: string;
  photo: FlickrPhoto[];
}

/** What the static host needs to address a picture: its farm and server, and the photo's id and secret. */
export interface StaticPicture {
  farm: number;
  server: string;
  id: string;
  secret: string;
}
