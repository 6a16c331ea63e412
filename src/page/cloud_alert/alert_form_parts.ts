export { AlertFormModel } from '../../view_model/cloud_alert/alert_form_model';
export { AlertFormView } from './alert_form_view';
