export { startKitGalleryIfAsked } from './devEntry';
export { addressAsksForGallery } from './galleryAddress';
