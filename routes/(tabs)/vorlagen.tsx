export { TemplatesScreen as default } from '@/templates/TemplatesScreen';
