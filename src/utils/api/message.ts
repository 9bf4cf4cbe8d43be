// messageApi: subscription messages of the question bank.
import { setTemplateSubscribeSender } from '../function'
import { post } from '../request'

export const templateSubscribe = (p: { template_id: string }) => post('message/template/subscribe', p)

export const messageApi = { templateSubscribe }

// $func's subscription prompt sends through this operation once the module is loaded.
setTemplateSubscribeSender(templateSubscribe)
export default messageApi
