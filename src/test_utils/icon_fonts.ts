export { loadIconFonts } from '../weave_kit/icons/load_icon_fonts';
