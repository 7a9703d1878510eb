export { TemplateScreen as default } from '@/templates/TemplateScreen';
