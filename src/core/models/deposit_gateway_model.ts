import { readAny, readModelList, readNumber, readText, type JsonObject } from '@/core/models/json_readers';

/** One input that a manual deposit asks for. */
export class FieldOptions {
  name: string | null = null;
  /** "text", "textarea" or "file"; kept as none when absent. */
  type: string | null = null;
  /** "required" makes the input mandatory. */
  validation: string | null = null;

  static fromJson(json: JsonObject): FieldOptions {
    const f = new FieldOptions();
    f.name = readText(json, 'name');
    f.type = readText(json, 'type');
    f.validation = readText(json, 'validation');
    return f;
  }
}

/** One payment gateway of GET "/agent/add-money". Amounts stay the server's decimal texts. */
export class DepositGatewayData {
  id: number | null = null;
  gatewayId: unknown = null;
  logo: string | null = null;
  name: string | null = null;
  /** "manual" marks a manual gateway. */
  type: string | null = null;
  gatewayCode: string | null = null;
  rate: string | null = null;
  charge: string | null = null;
  chargeType: string | null = null;
  minimumDeposit: string | null = null;
  maximumDeposit: string | null = null;
  currency: string | null = null;
  currencySymbol: string | null = null;
  /** None when absent or null; an empty list stays empty. */
  fieldOptions: FieldOptions[] | null = null;
  /** HTML with the payment instructions. */
  paymentDetails: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  gatewayLogo: string | null = null;

  static fromJson(json: JsonObject): DepositGatewayData {
    const g = new DepositGatewayData();
    g.id = readNumber(json, 'id');
    g.gatewayId = readAny(json, 'gateway_id');
    g.logo = readText(json, 'logo');
    g.name = readText(json, 'name');
    g.type = readText(json, 'type');
    g.gatewayCode = readText(json, 'gateway_code');
    g.rate = readText(json, 'rate');
    g.charge = readText(json, 'charge');
    g.chargeType = readText(json, 'charge_type');
    g.minimumDeposit = readText(json, 'minimum_deposit');
    g.maximumDeposit = readText(json, 'maximum_deposit');
    g.currency = readText(json, 'currency');
    g.currencySymbol = readText(json, 'currency_symbol');
    g.fieldOptions = readModelList(json, 'field_options', FieldOptions.fromJson);
    g.paymentDetails = readText(json, 'payment_details');
    g.status = readNumber(json, 'status');
    g.createdAt = readText(json, 'created_at');
    g.updatedAt = readText(json, 'updated_at');
    g.gatewayLogo = readText(json, 'gateway_logo');
    return g;
  }
}
