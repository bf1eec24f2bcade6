import { startApp } from './src/app/shell';
import { loadInterFonts } from './src/foundation/styles';
import { startKitGalleryIfAsked } from './src/dev';

void loadInterFonts();

// Development and browser-test builds open the control kit's gallery at "#kit-gallery".
if (!startKitGalleryIfAsked()) startApp();
